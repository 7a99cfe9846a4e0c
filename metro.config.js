// Metro keeps its transform cache inside the checkout, so checkouts built with other
// service addresses never share cached bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { checkReleaseSettings } = require('./scripts/release_settings');
const { installSharedChunkDeferral } = require('./scripts/shared_chunk');

// Every bundle, the Android release bundle included, is made through this file.
checkReleaseSettings();

// Production exports drop unused exports (tree shaking); development bundles are not affected.
// The CLI reads these after loading this file. Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// What on-demand pages share is fetched with the first of them, not with the first screen.
installSharedChunkDeferral();

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// The HTTP client picks XMLHttpRequest, present in browsers and on Android; its fetch adapter
// (with its stream and multipart helpers) stays out of the bundles.
const AXIOS_FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const FETCH_ADAPTER_OFF = path.join(__dirname, 'src', 'core', 'networking', 'axios_fetch_adapter_off.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && AXIOS_FETCH_ADAPTER.test(resolved.filePath)) return { type: 'sourceFile', filePath: FETCH_ADAPTER_OFF };
  return resolved;
};

module.exports = config;
