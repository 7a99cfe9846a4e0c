/*
 * Exercises the navigator's stack together with what depends on it: browser history, dialogs, the
 * error fallback and pages loaded on demand. The history tests run against `FakeBrowser`, which
 * keeps entries and an index and reports each move to the navigator's listener. Because the
 * navigator syncs in a microtask and the fake browser moves in a later task, these tests call
 * `flush` before they compare addresses. The other tests leave the history out and look at the
 * stack and the drawn text.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { depthOf, type BrowserHistory, type HistoryState } from '@/platform/history/history_contract';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { AppNavigator, NavigatorView, type PageRoute, type RouteSettings } from './navigator';
import { addressOf, settingsOfAddress } from './addresses';
import { lazyPage, lazyPart } from './lazy_page';
import { NO_ROUTE_TEXT, PlainTextPage } from './plain_page';
import { Routes } from './routes';

/** A browser's session history: entries, a current index, and traversals that land a task later. */
class FakeBrowser implements BrowserHistory {
  /**
   * Index 0 is the foreign page, so the app's entry of depth d sits at index d + 1.
   */
  entries: Array<{ state: unknown; path: string }>;
  index: number;
  private listener: ((depth: number | null) => void) | null = null;

  constructor(path = '/') {
    // A page the user came from, then the app's own first entry.
    this.entries = [
      { state: null, path: 'about:blank' },
      { state: null, path },
    ];
    this.index = 1;
  }

  initialPath = () => this.entries[this.index].path;
  push = (state: HistoryState, path: string) => {
    // A push drops everything forward of the current entry, as browsers do: with [blank, A, B] and
    // index 1, pushing C leaves [blank, A, C] and index 2.
    this.entries.splice(this.index + 1, Infinity, { state, path });
    this.index++;
  };
  replace = (state: HistoryState, path: string) => {
    this.entries[this.index] = { state, path };
  };
  go = (delta: number) => {
    // The delay leaves a gap between the navigator's `go` and the listener's call. Within it
    // `awaitingPop` holds back further syncs, and changes made meanwhile are written when the move
    // lands.
    setTimeout(() => this.traverse(delta), 0);
  };
  onPop = (listener: (depth: number | null) => void) => {
    this.listener = listener;
    return () => (this.listener = null);
  };

  /** The browser's own back and forward buttons. */
  back = () => this.traverse(-1);
  forward = () => this.traverse(1);

  private traverse(delta: number) {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // At either end nothing moves and the listener hears nothing: with two entries and index 1,
    // forward is clamped back to 1.
    if (next === this.index) return;
    // The index has to move before the listener runs, because the navigator may answer with a
    // `replace` or `push` straight away, and both write relative to it.
    this.index = next;
    this.listener?.(depthOf(this.entries[next].state));
  }

  get path() {
    return this.entries[this.index].path;
  }
  /** The addresses the back button can still reach within the app, oldest first. */
  get appPaths() {
    // Stops at the current index because stepping back leaves the forward entries in the list;
    // skipping index 0 leaves out the foreign page.
    return this.entries.slice(1, this.index + 1).map((e) => e.path);
  }
}

const named = (s: RouteSettings): PageRoute => ({ settings: s, build: () => <PlainTextPage text={`page ${s.name}`} /> });
/**
 * Without settings the page has no address of its own, so `addressAt` falls back to the nearest
 * named page below.
 */
const plain = (text: string): PageRoute => ({ build: () => <PlainTextPage text={text} /> });

/**
 * One change can need several rounds: the microtask asks for `go`, a timer delivers the move, and
 * the sync after it may replace, push or step back again.
 */
async function flush() {
  // Microtasks (the history sync) and the browser's traversal tasks, a few rounds deep.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

function openApp(path = '/') {
  const browser = new FakeBrowser(path);
  const nav = new AppNavigator(named, { history: browser });
  // Runs before the first render, so the view starts with its stack filled: one page for '/', two
  // for other addresses.
  nav.startAt(browser.initialPath());
  render(<NavigatorView navigator={nav} />);
  return { browser, nav };
}

describe('addresses', () => {
  // Route names are patterns and the id belongs in the arguments, so '/mosque/7' used as a name
  // has no address, and neither has the mosque route without an id.
  it.each([
    [{ name: Routes.home }, '/'],
    [{ name: Routes.signIn }, '/signinScreen'],
    [{ name: Routes.mosque, arguments: { id: '7' } }, '/mosque/7'],
    [{ name: Routes.mosque }, null],
    [{ name: '/mosque/7' }, null],
    [undefined, null],
  ])('%j has the address %s', (settings, address) => {
    expect(addressOf(settings as RouteSettings | undefined)).toBe(address);
  });

  // A path that fits no route becomes the name itself, which leads to the table's answer for
  // unknown names. Case counts, and a slash at the end is dropped.
  it.each([
    ['/', { name: Routes.home }],
    ['/signinScreen', { name: Routes.signIn }],
    ['/signinScreen/', { name: Routes.signIn }],
    ['/mosque/12', { name: Routes.mosque, arguments: { id: '12' } }],
    ['/mosque/', { name: '/mosque' }],
    ['/mosque/1/2', { name: '/mosque/1/2' }],
    ['/SignUp', { name: '/SignUp' }],
    ['/nowhere', { name: '/nowhere' }],
  ])('%s opens %j', (path, settings) => {
    expect(settingsOfAddress(path)).toEqual(settings);
  });
});

describe('the navigator and the browser history', () => {
  it('gives every page and dialog a history entry with its address, and back closes them in turn', async () => {
    const { browser, nav } = openApp();
    await flush();
    // The promise from a push settles only when the page closes; `void` keeps it from `act`, which
    // would otherwise wait for it.
    act(() => void nav.pushNamed(Routes.mosque, { id: '7' }));
    act(() => void nav.push(plain('zakat')));
    act(() => void nav.showDialog(() => <Text>details</Text>));
    await flush();
    // The plain page and the dialog keep the address of the named page below them.
    expect(browser.appPaths).toEqual(['/', '/mosque/7', '/mosque/7', '/mosque/7']);

    act(() => browser.back());
    await flush();
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('zakat')).toBeTruthy();
    act(() => browser.back());
    // The second back comes before the sync queued by the first has run. Each move shortens
    // `historyKeys` to its own depth, so the depths 1 and 0 close one page each.
    act(() => browser.back());
    await flush();
    expect(nav.routeNames).toEqual([Routes.home]);
    expect(browser.path).toBe('/');
  });

  it('keeps a dialog that may not be dismissed, and its entry', async () => {
    const { browser, nav } = openApp();
    act(() => void nav.showDialog(() => <Text>wait</Text>, { barrierDismissible: false }));
    await flush();
    // The browser has already moved to depth 0 when the navigator finds that the dialog must stay,
    // so the sync that follows pushes the dialog's entry again.
    act(() => browser.back());
    await flush();
    expect(screen.getByText('wait')).toBeTruthy();
    expect(browser.appPaths).toEqual(['/', '/']);
  });

  it('steps the history back when the app closes a page itself', async () => {
    const { browser, nav } = openApp();
    let result: Promise<unknown> | undefined;
    act(() => void (result = nav.pushNamed(Routes.signIn)));
    act(() => void nav.pushNamed(Routes.signUp));
    await flush();
    act(() => nav.pop());
    // Both pops fall into one sync: three history keys against one page on the stack gives a
    // single `go(-2)`. The value 'done' belongs to the sign-in page, which is on top by now.
    act(() => nav.pop('done'));
    await flush();
    await expect(result).resolves.toBe('done');
    expect(browser.appPaths).toEqual(['/']);
    // Forward cannot bring back a page that has been closed.
    act(() => browser.forward());
    await flush();
    expect(nav.routeNames).toEqual([Routes.home]);
    expect(browser.appPaths).toEqual(['/']);
  });

  it('replaces the history when a push clears the stack, so back cannot reach the removed pages', async () => {
    const { browser, nav } = openApp();
    act(() => void nav.pushNamed(Routes.signIn));
    act(() => void nav.push(plain('code')));
    await flush();
    // The new page has a new key, so no history entry matches: the navigator steps back by two to
    // depth 0 and then writes over that entry.
    act(() => void nav.pushNamedAndRemoveUntil(Routes.home));
    await flush();
    expect(browser.appPaths).toEqual(['/']);
    expect(nav.routeNames).toEqual([Routes.home]);
    act(() => void nav.pushNamed(Routes.recoverPassword));
    await flush();
    expect(browser.appPaths).toEqual(['/', '/recoverPassword']);
  });

  it('writes over the entry of a replaced page', async () => {
    const { browser, nav } = openApp();
    act(() => void nav.pushNamed(Routes.signUp));
    await flush();
    // Only the key at depth 1 differs and the browser is already there, so the entry is rewritten
    // without a step back.
    act(() => void nav.pushReplacementNamed(Routes.signIn));
    await flush();
    expect(browser.appPaths).toEqual(['/', '/signinScreen']);
  });

  it.each([
    ['/mosque/7', [Routes.home, Routes.mosque], 'page /mosque/:id', ['/', '/mosque/7']],
    ['/signinScreen', [Routes.home, Routes.signIn], 'page /signinScreen', ['/', '/signinScreen']],
    ['/', [Routes.home], 'page /', ['/']],
    // An unknown address shows the table's answer for an unknown name, and keeps its address.
    ['/nowhere', [Routes.home, '/nowhere'], 'page /nowhere', ['/', '/nowhere']],
  ])('opened at %s, shows its page above the tab shell', async (path, names, text, paths) => {
    const { browser, nav } = openApp(path);
    await flush();
    expect(nav.routeNames).toEqual(names);
    expect(screen.getByText(text)).toBeTruthy();
    expect(browser.appPaths).toEqual(paths);
    act(() => browser.back());
    await flush();
    expect(nav.routeNames).toEqual([Routes.home]);
  });
});

describe('the last page', () => {
  it('stays on pop and remove; the system back then hands the action to the system', () => {
    const nav = new AppNavigator(named);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed(Routes.home));
    const key = nav.stack[0].key;
    // The two calls have separate guards: `pop` refuses whenever one entry is left, `remove` only
    // when that entry is a page.
    act(() => {
      nav.pop();
      nav.remove(key);
    });
    expect(nav.routeNames).toEqual([Routes.home]);
    expect(screen.getByText('page /')).toBeTruthy();
    expect(nav.back()).toBe(false);
    act(() => void nav.showDialog(() => <Text>dialog</Text>));
    let handled = false;
    act(() => void (handled = nav.back()));
    expect(handled).toBe(true);
    expect(screen.queryByText('dialog')).toBeNull();
  });
});

describe('dialogs and screen readers', () => {
  it('keep the page, and any dialog below, out of reach while a named modal dialog is open', () => {
    const nav = new AppNavigator(named);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed(Routes.home));
    expect(screen.getByText('page /')).toBeTruthy();
    act(() => void nav.showDialog(() => <Text>first</Text>, { label: 'First', barrierDismissible: false }));
    // Hidden from screen readers, still there for the eye.
    expect(screen.queryByText('page /')).toBeNull();
    expect(screen.getByText('page /', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('dialog-layer').props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'First',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    // A barrier that does nothing is no button; one that closes the dialog is "Close".
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    act(() => void nav.showDialog(() => <Text>second</Text>, { label: 'Second' }));
    expect(screen.queryByText('first')).toBeNull();
    // `getByTestId` throws on two matches, so finding one layer also shows that the covered dialog
    // is hidden from screen readers.
    expect(screen.getByTestId('dialog-layer').props.accessibilityLabel).toBe('Second');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    act(() => void nav.pop());
    expect(screen.getByText('first')).toBeTruthy();
    act(() => void nav.back());
    expect(screen.queryByText('first')).toBeTruthy();
    // `barrierDismissible` binds the barrier and `back` only; `remove` closes the dialog by its
    // key regardless.
    act(() => nav.remove(nav.stack[nav.stack.length - 1].key));
    expect(screen.getByText('page /')).toBeTruthy();
  });
});

describe('a page that throws', () => {
  const lines: string[] = [];
  beforeEach(() => setLogSink((l) => lines.push(l)));
  afterEach(() => {
    resetLogSink();
    // Emptied in place because the sink keeps writing to this same array.
    lines.length = 0;
  });

  function Broken(): React.ReactElement {
    // Throws while being drawn, not in `build`, which only creates the element; that puts the
    // error inside the page's error boundary.
    throw new Error('broken page');
  }
  // Registered only here: the app's table has no such route.
  const route = (s: RouteSettings): PageRoute => (s.name === '/broken' ? { settings: s, build: () => <Broken /> } : named(s));

  it('logs the error and shows the fallback page; the app goes on', () => {
    // React also reports caught render errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new AppNavigator(route);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed(Routes.home));
    act(() => void nav.push(route({ name: '/broken' })));
    expect(screen.getByText(NO_ROUTE_TEXT)).toBeTruthy();
    expect(lines.join('\n')).toContain('broken page');
    act(() => nav.pop());
    expect(screen.getByText('page /')).toBeTruthy();
    act(() => void nav.pushNamed(Routes.signIn));
    expect(screen.getByText('page /signinScreen')).toBeTruthy();
  });
});

describe('pages fetched on demand', () => {
  it('show the loading picture until their code is there, then the page', async () => {
    // Replaced by the real resolver once `load` runs, which happens in an effect after the page is
    // first drawn; calling it earlier would do nothing.
    let arrive: (m: { Page: () => React.ReactElement }) => void = () => undefined;
    const Late = lazyPage(
      () => new Promise<{ Page: () => React.ReactElement }>((r) => (arrive = r)),
      (m) => m.Page,
    );
    const nav = new AppNavigator(named);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ build: () => <Late /> }));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await act(async () => arrive({ Page: () => <Text>arrived</Text> }));
    expect(screen.getByText('arrived')).toBeTruthy();
    // A second opening draws at once.
    act(() => void nav.push({ build: () => <Late /> }));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('show the fallback page when their code cannot be fetched, and may be opened again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    // A failed load forgets its promise, so the next opening calls `load` again: attempt 1 rejects
    // and attempt 2 delivers the page.
    const Flaky = lazyPage(
      () => (++attempts === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve({ Page: () => <Text>second try</Text> })),
      (m) => m.Page,
    );
    const nav = new AppNavigator(named);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed(Routes.home));
    await act(async () => void nav.push({ build: () => <Flaky /> }));
    expect(screen.getByText(NO_ROUTE_TEXT)).toBeTruthy();
    act(() => nav.pop());
    await act(async () => void nav.push({ build: () => <Flaky /> }));
    expect(screen.getByText('second try')).toBeTruthy();
  });
});

describe('parts fetched on their first show', () => {
  // A toast or a dialog's card: nothing in its place until its code is there, and a fetch that
  // fails leaves the page under it as it was, with no fallback page over it.
  it.each([
    ['arrives', true],
    ['cannot be fetched', false],
  ])('draw nothing until their code %s', async (_case, arrives) => {
    let settle: (ok: boolean) => void = () => undefined;
    const Part = lazyPart(
      () =>
        new Promise<{ Part: () => React.ReactElement }>(
          (resolve, reject) => (settle = (ok) => (ok ? resolve({ Part: () => <Text>part</Text> }) : reject(new Error('chunk missing')))),
        ),
      (m) => m.Part,
    );
    // Drawn without a navigator and so without its error boundary: if the part threw on a failed
    // fetch, the text beside it would be lost too.
    render(
      <>
        <Text>page</Text>
        <Part />
      </>,
    );
    expect(screen.queryByText('part')).toBeNull();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    await act(async () => settle(arrives));
    // One check serves both rows: the part must be there when its code arrived and absent when it
    // did not.
    expect(screen.queryByText('part') !== null).toBe(arrives);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText(NO_ROUTE_TEXT)).toBeNull();
  });
});
