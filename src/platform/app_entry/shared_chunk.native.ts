import type { InstallSharedChunkLoader } from './shared_chunk_contract';

/** Android bundles every page in one file: nothing is loaded on demand. */
export const installSharedChunkLoader: InstallSharedChunkLoader = () => {};
