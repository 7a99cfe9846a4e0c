// The web export puts every module that two on-demand pages share into one "__common" file and
// loads it with the first page, so it grows with every page added. This keeps that file out of
// the page: it is no longer a <script> tag but named in a <meta> tag, and the app fetches it
// together with the first on-demand file it loads (src/platform/app_entry/shared_chunk.web.ts).
'use strict';

const SHARED_CHUNK_META = 'app-shared-chunk';

/** Marks the export's shared file as loaded on demand and names it in the page. */
function deferSharedChunk(result) {
  const artifacts = result?.artifacts;
  if (!Array.isArray(artifacts)) return result;
  const shared = artifacts.find((a) => a.type === 'js' && /(^|\/)__common\.js$/.test(a.originFilename ?? ''));
  if (!shared) return result;
  shared.metadata = { ...shared.metadata, isAsync: true };
  // A tag passed into the page's head as it is, like the link of an external style sheet.
  artifacts.push({
    type: 'css-external',
    originFilename: shared.originFilename,
    filename: `${SHARED_CHUNK_META}:${shared.filename}`,
    source: `<meta name="${SHARED_CHUNK_META}" content="/${shared.filename.replace(/^\//, '')}">`,
    metadata: { hmrId: SHARED_CHUNK_META },
  });
  return result;
}

/** Wraps the bundler's chunk serialiser (the export calls it through its module's exports). */
function installSharedChunkDeferral() {
  const chunks = require('@expo/metro-config/build/serializer/serializeChunks');
  const original = chunks.graphToSerialAssetsAsync;
  if (typeof original !== 'function' || original.sharedChunkDeferred) return;
  const wrapped = async (...args) => deferSharedChunk(await original(...args));
  wrapped.sharedChunkDeferred = true;
  chunks.graphToSerialAssetsAsync = wrapped;
}

module.exports = { deferSharedChunk, installSharedChunkDeferral, SHARED_CHUNK_META };
