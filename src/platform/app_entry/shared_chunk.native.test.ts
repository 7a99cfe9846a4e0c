import { installSharedChunkLoader } from './shared_chunk.native';

describe('the phone bundle', () => {
  // One file holds every page: the loader of on-demand files stays as the bundler made it.
  it("leaves the bundler's loader alone and loads nothing", () => {
    const load = jest.fn(async () => {});
    const global = globalThis as Record<string, unknown>;
    global.__loadBundleAsync = load;
    try {
      installSharedChunkLoader();
      expect(global.__loadBundleAsync).toBe(load);
      expect(load).not.toHaveBeenCalled();
    } finally {
      delete global.__loadBundleAsync;
    }
  });
});
