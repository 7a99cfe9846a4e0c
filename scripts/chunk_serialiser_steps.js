// The web export writes its JavaScript files through one function of Expo's bundler config (the
// export calls it through its module's exports); the build's own steps run on what it returns.
// Each step is added once, however often the bundler config is read, and in the order added.
'use strict';

/** Runs `step(result, args)` on each result of the chunk serialiser, under the name `name`. */
function afterChunkSerialiser(name, step) {
  const chunks = require('@expo/metro-config/build/serializer/serializeChunks');
  const original = chunks.graphToSerialAssetsAsync;
  if (typeof original !== 'function') return;
  const added = original.appSteps ?? [];
  if (added.includes(name)) return;
  // The arguments: the config, the chunk options, the entry file, the pre-modules, the graph, the options.
  const wrapped = async (...args) => step(await original(...args), args);
  wrapped.appSteps = [...added, name];
  chunks.graphToSerialAssetsAsync = wrapped;
}

module.exports = { afterChunkSerialiser };
