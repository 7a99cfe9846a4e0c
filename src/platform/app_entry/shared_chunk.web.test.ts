/*
 * Checks when wrapBundleLoader fetches the shared file alongside on-demand pages. Each test gives
 * setUp a fake page head, loads paths through the wrapped loader and compares what reached the
 * fake loader beneath. The recorded order matters, as the shared file is expected first.
 */
import { wrapBundleLoader } from './shared_chunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A page head that names the shared file, or names nothing. */
const head = (content: string | null, alone?: string): Pick<Document, 'querySelector'> => ({
  querySelector: ((selector: string) =>
    content !== null && selector === 'meta[name="app-shared-chunk"]'
      ? { getAttribute: (name: string) => (name === 'content' ? content : name === 'data-alone' ? (alone ?? null) : null) }
      : null) as Document['querySelector'],
});

function setUp(content: string | null, fail: (path: string) => boolean = () => false, alone?: string) {
  const loaded: string[] = [];
  const global: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      // Recorded before the outcome is decided, so failed attempts are counted too.
      loaded.push(path);
      return fail(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    },
  };
  wrapBundleLoader(global, head(content, alone));
  // Looks the loader up at each call, after wrapBundleLoader has had its chance to replace it.
  const load = (path: string) => (global.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { loaded, load };
}

describe('loading the shared file of on-demand pages', () => {
  it.each([
    ['a page that names no shared file', null],
    ['an empty name', ''],
  ])('leaves the loader alone for %s', async (_, content) => {
    const { loaded, load } = setUp(content);
    await load('/a.js');
    expect(loaded).toEqual(['/a.js']);
  });

  it('fetches the shared file once, together with the first page', async () => {
    const { loaded, load } = setUp(SHARED);
    await load('/a.js');
    // Two pages at once must not bring a second fetch of the shared file.
    await Promise.all([load('/b.js'), load('/c.js')]);
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('loads a file that needs nothing of it on its own', async () => {
    // The last argument lists, separated by spaces, the files that do without the shared one.
    const { loaded, load } = setUp(SHARED, undefined, '/_expo/lib-1.js /_expo/lib-2.js');
    await load('/_expo/lib-2.js');
    expect(loaded).toEqual(['/_expo/lib-2.js']);
    await load('/_expo/page.js');
    expect(loaded).toEqual(['/_expo/lib-2.js', SHARED, '/_expo/page.js']);
  });

  it('fails the page when the shared file fails, and tries it again with the next page', async () => {
    // Read at each load, so the test can bring the file back midway.
    let down = true;
    const { loaded, load } = setUp(SHARED, (p) => p === SHARED && down);
    await expect(load('/a.js')).rejects.toThrow(`no ${SHARED}`);
    down = false;
    await expect(load('/b.js')).resolves.toBeUndefined();
    expect(loaded.filter((p) => p === SHARED)).toHaveLength(2);
  });
});
