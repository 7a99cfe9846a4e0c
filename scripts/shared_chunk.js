// The web export puts every module that two on-demand pages share into one "__common" file and
// loads it with the first page, so it grows with every page added. This keeps that file out of
// the page: it is no longer a <script> tag but named in a <meta> tag, and the app fetches it
// together with the first on-demand file that needs it (src/platform/app_entry/shared_chunk.web.ts).
// The tag also lists the on-demand files that need none of it (libraries loaded on their own),
// so that loading one of them does not bring it.
'use strict';

const { afterChunkSerialiser } = require('./chunk_serialiser_steps');

const SHARED_CHUNK_META = 'app-shared-chunk';

const urlOf = (filename) => `/${filename.replace(/^\//, '')}`;

/** Whether a module of `artifact` imports a module of the shared file directly. */
function usesShared(artifact, sharedPaths, graph) {
  if (!graph?.dependencies) return true;
  return (artifact.metadata?.modulePaths ?? []).some((p) => {
    const module = graph.dependencies.get(p);
    if (!module) return true;
    return [...module.dependencies.values()].some((d) => !d.data?.data?.asyncType && sharedPaths.has(d.absolutePath));
  });
}

/** Marks the export's shared file as loaded on demand and names it in the page. */
function deferSharedChunk(result, graph) {
  const artifacts = result?.artifacts;
  if (!Array.isArray(artifacts)) return result;
  const shared = artifacts.find((a) => a.type === 'js' && /(^|\/)__common\.js$/.test(a.originFilename ?? ''));
  if (!shared) return result;
  shared.metadata = { ...shared.metadata, isAsync: true };
  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  const alone = artifacts
    .filter((a) => a.type === 'js' && a !== shared && a.metadata?.isAsync && !usesShared(a, sharedPaths, graph))
    .map((a) => urlOf(a.filename));
  // A tag passed into the page's head as it is, like the link of an external style sheet.
  artifacts.push({
    type: 'css-external',
    originFilename: shared.originFilename,
    filename: `${SHARED_CHUNK_META}:${shared.filename}`,
    source: `<meta name="${SHARED_CHUNK_META}" content="${urlOf(shared.filename)}" data-alone="${alone.join(' ')}">`,
    metadata: { hmrId: SHARED_CHUNK_META },
  });
  return result;
}

/** Adds the deferral to the export's chunk serialiser. */
function installSharedChunkDeferral() {
  // APP_SHARED_CHUNK_DEFER=0 builds the export's own way, the shared file loaded with the page.
  if (process.env.APP_SHARED_CHUNK_DEFER === '0') return;
  afterChunkSerialiser('shared-chunk-deferral', (result, args) => deferSharedChunk(result, args[4]));
}

module.exports = { deferSharedChunk, installSharedChunkDeferral, SHARED_CHUNK_META };
