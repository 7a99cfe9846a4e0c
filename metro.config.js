// Metro keeps its transform cache inside the checkout, so checkouts built with other
// service addresses never share cached bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { checkReleaseSettings } = require('./scripts/release_settings');
const { installSharedChunkDeferral } = require('./scripts/shared_chunk');
const { installFirstLoadParts } = require('./scripts/first_load_parts');
const { runModuleStatement } = require('./scripts/run_module_statement');

// Every bundle, the Android release bundle included, is made through this file.
checkReleaseSettings();

// Production exports drop unused exports (tree shaking); development bundles are not affected.
// The CLI reads these after loading this file. Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// What on-demand pages share is fetched with the first of them, not with the first screen.
installSharedChunkDeferral();

// The first load's bundle comes in a few files that the browser compiles side by side (see there).
installFirstLoadParts();

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// In the browser the app's modules start right after the bundle file has been read (see there).
config.serializer.getRunModuleStatement = runModuleStatement;

module.exports = config;
