/*
 * Follows push messages from a fake push service to the pages and dialogs they open. The first
 * group runs the handler with recording targets on a rendered navigator, covering the launch
 * message, tray taps and messages in front. The later groups call the app's real targets directly
 * and read the navigator's stack without drawing it. Opening is deferred to an animation frame, so
 * the handler tests wait for one before they look at the result.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pushTargets, wholeNumberId, type PushTarget } from '@/core/routes/push_targets';
import { AppNavigator, NavigatorView, setRootNavigator } from '@/core/routes/navigator';
import { PlainTextPage } from '@/core/routes/plain_page';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { Routes } from '@/core/routes/routes';
import { FakePush, installFakePlatform } from '../../../test/fakes/platform_fakes';
import { FirebaseAPI } from './api_firebase';

/**
 * Waits 50 ms of real time, enough for the queued animation frame callback to run, and does so
 * inside act so that the state updates it causes are applied before the next assertion.
 */
const frame = () => act(async () => new Promise((r) => setTimeout(r, 50)));

function setup() {
  installFakePlatform();
  const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={`page ${s.name}`} /> }));
  void nav.pushNamed(Routes.home);
  setRootNavigator(nav);
  render(<NavigatorView navigator={nav} />);
  const opened: string[] = [];
  // Builds a target that records what it opened and pushes a page for it. An id that is no whole
  // number returns before either step, so "x12" leaves both the record and the stack untouched.
  const page =
    (kind: string): PushTarget =>
    (id) => {
      const n = wholeNumberId(id);
      if (n === null) return;
      opened.push(`${kind} ${n}`);
      void nav.push({ build: () => <PlainTextPage text={`${kind} ${n}`} /> });
    };
  // The keys are lower case because the handler lower-cases the model name before the lookup.
  // There is no "donation" here, which lets a row below use it as an unknown kind.
  const targets: Record<string, PushTarget> = {
    mosque: page('mosque'),
    convention: page('convention'),
    // Takes the id as raw text, since here it carries a URL and not a number.
    open_url: (url) => {
      opened.push(`url ${url}`);
      void nav.push({ build: () => <PlainTextPage text={`url ${url}`} /> });
    },
  };
  const push = new FakePush();
  return { nav, push, api: new FirebaseAPI(push, targets), opened };
}

describe('push messages', () => {
  afterEach(resetLogSink);

  it('opens the launch message above the first page after a frame', async () => {
    const { nav, push, api, opened } = setup();
    push.initialMessage = { data: { model_name: 'convention', id: '5' } };
    await act(() => api.initNotification());
    // Nothing is open yet: initNotification only queues the opening and does not wait for the
    // frame that performs it.
    expect(opened).toEqual([]);
    await frame();
    expect(opened).toEqual(['convention 5']);
    // The home page pushed in setup plus the convention page.
    expect(nav.stack).toHaveLength(2);
  });

  it('opens the launch message once: a reload of the app does not open it again', async () => {
    const { push, api, opened } = setup();
    push.initialMessage = { data: { model_name: 'mosque', id: '7' } };
    await act(() => api.initNotification());
    await frame();
    // The app starts again over the same push service.
    await act(() => new FirebaseAPI(push, { mosque: (id) => void opened.push(`again ${id}`) }).initNotification());
    await frame();
    // The first instance cleared the launch message after handling it, so the second one reads
    // none. Its own target would have recorded "again 7".
    expect(opened).toEqual(['mosque 7']);
  });

  it('wires tray taps and messages in front even when reading the launch message fails', async () => {
    const { push, api, opened } = setup();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    push.initialMessageError = new Error('messaging unavailable');
    await act(() => api.initNotification());
    expect(lines.some((l) => l.includes('Could not read the launch message'))).toBe(true);
    act(() => push.opened[0]({ data: { model_name: 'mosque', id: '3' } }));
    act(() => push.foreground[0]({ data: { model_name: 'mosque', id: '4' }, notification: { title: 'In front', body: 'b' } }));
    await frame();
    // Only the tapped message opens its item. The one with id 4 arrived in front, so it waits in
    // the dialog until someone taps it.
    expect(opened).toEqual(['mosque 3']);
    expect(screen.getByText('In front')).toBeTruthy();
    // The subscriptions are kept, and end with the instance.
    api.dispose();
    expect([push.opened.length, push.foreground.length]).toEqual([0, 0]);
  });

  // Each row gives the message data and what it opens. A missing id counts as "1", so "MOSQUE"
  // alone opens "mosque 1", whereas an id that is present but malformed opens nothing.
  it.each([
    [{ model_name: 'Mosque', id: '12' }, ['mosque 12']],
    [{ model_name: 'MOSQUE' }, ['mosque 1']],
    [{ model_name: 'mosque', id: 'x12' }, []],
    [{ model_name: 'donation', id: '3' }, []],
    [{ model_name: 'toString', id: '3' }, []],
    [{ id: '3' }, []],
    [{ model_name: 'open_url', id: 'https://example.org/a' }, ['url https://example.org/a']],
  ])('a tray tap on %j opens %j', async (data, expected) => {
    const { push, api, opened } = setup();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await act(() => api.initNotification());
    act(() => push.opened[0]({ data }));
    await frame();
    expect(opened).toEqual(expected);
    if ((data as { model_name?: string }).model_name === 'open_url') expect(lines).toContain('from open url');
  });

  it('shows a message in front in a dialog; a tap closes it and opens the item', async () => {
    const { nav, push, api, opened } = setup();
    await act(() => api.initNotification());
    act(() => push.foreground[0]({ data: { model_name: 'mosque', id: '12' }, notification: { title: 'New event', body: 'At the mosque' } }));
    await frame();
    expect(screen.getByText('New event')).toBeTruthy();
    expect(screen.getByText('At the mosque')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-dialog'));
    // The tap removes the dialog at once but sends the message through the same deferred path as a
    // tray tap, so the item needs another frame.
    await frame();
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    expect(opened).toEqual(['mosque 12']);
    // The dialog entry was removed by its key before the item was pushed, so the stack holds home
    // and the mosque page with no dialog between them.
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('a tap outside the dialog only closes it; a data-only message shows none', async () => {
    const { push, api, opened } = setup();
    await act(() => api.initNotification());
    act(() => push.foreground[0]({ data: { model_name: 'mosque', id: '1' }, notification: { title: 't', body: 'b' } }));
    await frame();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Without a title and a body the handler returns before it asks for a dialog.
    act(() => push.foreground[0]({ data: { model_name: 'mosque', id: '2' } }));
    await frame();
    expect(screen.queryByTestId('push-dialog')).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('the app push targets', () => {
  it.each([
    ['12', ['/mosque/:id']],
    ['x', []],
    ['1.5', []],
  ])('"mosque" with id %s opens %j', (id, names) => {
    const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={s.name} /> }));
    // The targets act on the root navigator, so each row installs a fresh one. No home page is
    // pushed here, and a rejected id therefore leaves the stack empty. An accepted id stays text
    // in the route arguments.
    setRootNavigator(nav);
    pushTargets.mosque(id);
    expect(nav.stack.map((e) => e.route.settings)).toEqual(names.map((name) => ({ name, arguments: { id } })));
  });

  it.each([
    ['5', ['/conventions/:id']],
    ['five', []],
  ])('"convention" with id %s opens %j', (id, names) => {
    const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={s.name} /> }));
    setRootNavigator(nav);
    pushTargets.convention(id);
    expect(nav.stack.map((e) => e.route.settings)).toEqual(names.map((name) => ({ name, arguments: { id } })));
  });

  it.each([
    ['5', ['/donations/:id']],
    ['x5', []],
    ['-1', []],
  ])('"donation" with id %s opens %j, the amount screen of that campaign', (id, names) => {
    const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={s.name} /> }));
    setRootNavigator(nav);
    pushTargets.donation(id);
    expect(nav.stack.map((e) => e.route.settings)).toEqual(names.map((name) => ({ name, arguments: { id } })));
  });
});

describe('the meeting push target', () => {
  it.each([
    ['12', [12]],
    ['x', []],
    ['1.5', []],
    ['-3', []],
    ['', []],
  ])('"discussion" with id %j opens the loader of meetings %j', (id, meetings) => {
    const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={s.name} /> }));
    setRootNavigator(nav);
    pushTargets.discussion(id);
    // Builds each page element without rendering it and reads its id prop. The expected 12 is a
    // number, so the text "12" must have been converted on the way. Pages without an id are
    // filtered out.
    const pages = nav.stack.map((e) => e.route.build() as React.ReactElement<{ id?: number }>);
    expect(pages.filter((p) => p.props.id !== undefined).map((p) => p.props.id)).toEqual(meetings);
  });
});
