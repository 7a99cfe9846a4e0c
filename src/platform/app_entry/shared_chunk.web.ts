// The export names the file of the modules that on-demand pages share in a <meta> tag instead
// of loading it with the page (scripts/shared_chunk.js). The bundler's loader of on-demand files
// is wrapped so that the first load of a file that needs it fetches that file too, in parallel;
// files only define modules, so their order does not matter, and a module defined twice keeps its
// first copy.

import type { InstallSharedChunkLoader } from './shared_chunk_contract';

type LoadBundle = (path: string) => Promise<void>;

const META = 'app-shared-chunk';
const LOADER = '__loadBundleAsync';

/** Wraps the loader held in `global`, when the page names a shared file. */
export function wrapBundleLoader(global: Record<string, unknown>, doc: Pick<Document, 'querySelector'> | undefined): void {
  const tag = doc?.querySelector(`meta[name="${META}"]`);
  const path = tag?.getAttribute('content');
  // The on-demand files that need nothing of the shared file.
  const bare = (p: string) => p.replace(/^\/+/, '');
  const alone = new Set((tag?.getAttribute('data-alone') ?? '').split(' ').filter(Boolean).map(bare));
  const original = global[LOADER] as LoadBundle | undefined;
  if (!path || typeof original !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadShared = (): Promise<void> => {
    shared ??= original(path).catch((e: unknown) => {
      shared = null; // tried again with the next page
      throw e;
    });
    return shared;
  };
  global[LOADER] = (bundlePath: string) =>
    alone.has(bare(bundlePath)) ? original(bundlePath) : Promise.all([loadShared(), original(bundlePath)]).then(() => undefined);
}

export const installSharedChunkLoader: InstallSharedChunkLoader = () => wrapBundleLoader(globalThis as Record<string, unknown>, globalThis.document);
