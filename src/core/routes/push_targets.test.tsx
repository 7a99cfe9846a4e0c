/*
 * Checks which page a push message opens, for messages that start the app, are tapped in the tray
 * or arrive while the app is open. Each case goes through `deliver`, which builds a fresh
 * navigator on a fake platform, feeds the message in and returns the navigator for its stack to be
 * read. Named routes draw their name and arguments as plain text, so the text on screen proves
 * what was passed. Log lines are gathered in one array that is emptied before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseAPI } from '@/core/networking/api_firebase';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import type { PushMessage } from '@/platform/push/push_contract';
import { AppNavigator, NavigatorView, setRootNavigator } from './navigator';
import { PlainTextPage } from './plain_page';
import { Routes } from './routes';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';
import { fakeWebView } from '../../../test/fakes/fake_web_view';

/**
 * Waits 50 ms of real time inside `act`, so promises and short timers started by a message finish
 * and their state updates are drawn.
 */
const frame = () => act(async () => new Promise((r) => setTimeout(r, 50)));

/**
 * Home is pushed before anything is delivered, so a stack of length 1 later means that the message
 * opened nothing.
 */
function setup() {
  const web = fakeWebView();
  const { push } = installFakePlatform({ WebView: web.View });
  const nav = new AppNavigator((s) => ({ settings: s, build: () => <PlainTextPage text={`page ${s.name} ${JSON.stringify(s.arguments ?? null)}`} /> }));
  void nav.pushNamed(Routes.home);
  setRootNavigator(nav);
  render(<NavigatorView navigator={nav} />);
  return { nav, push, api: new FirebaseAPI(push) };
}

type Source = 'launch' | 'tray' | 'foreground';

/**
 * The order differs by source: a launch message must be in place before `initNotification` runs,
 * while the other two need the handlers that exist only after it. A foreground message must carry
 * a notification, since its title is what gets pressed.
 */
async function deliver(source: Source, message: PushMessage) {
  const { nav, push, api } = setup();
  if (source === 'launch') push.initialMessage = message;
  await act(() => api.initNotification());
  if (source === 'tray') act(() => push.opened[0](message));
  if (source === 'foreground') {
    act(() => push.foreground[0](message));
    // The title has to be on screen before the press, as `getByText` throws at once when it finds
    // nothing.
    await frame();
    fireEvent.press(screen.getByText(message.notification!.title!));
  }
  await frame();
  await frame();
  return nav;
}

const sources: Source[] = ['launch', 'tray', 'foreground'];
const note = { title: 'New message', body: 'Open it' };

describe('the app-wide push targets', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((l) => lines.push(l));
  });
  afterEach(resetLogSink);

  it.each(sources)('%s: a mosque message opens the mosque view of its number', async (source) => {
    const nav = await deliver(source, { data: { model_name: 'Mosque', id: '12' }, notification: note });
    expect(nav.routeNames).toEqual([Routes.home, Routes.mosque]);
    // The id reaches the page as the string "12", not as a number.
    expect(screen.getByText(`page ${Routes.mosque} {"id":"12"}`)).toBeTruthy();
  });

  it.each(sources)('%s: an open_url message opens the web page of its address', async (source) => {
    const nav = await deliver(source, { data: { model_name: 'open_url', id: 'https://example.org/news' }, notification: note });
    expect(nav.stack).toHaveLength(2);
    expect(await screen.findByTestId('web-screen')).toBeTruthy();
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://example.org/news');
    expect(lines.some((l) => l.includes('from open url'))).toBe(true);
  });

  it.each([['javascript:alert(1)'], ['intent://scan/#Intent;scheme=zxing;end'], ['file:///etc/passwd'], [''], ['http://exa mple.org']])(
    'an open_url message with %j opens a page that says it cannot open it',
    async (url) => {
      await deliver('tray', { data: { model_name: 'open_url', id: url } });
      expect(await screen.findByTestId('web-cannot-open')).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  // The last id is all digits but lies above `Number.MAX_SAFE_INTEGER`, so a digits-only check
  // would not be enough to refuse it.
  it.each([['12a'], ['-3'], ['1.5'], ['99999999999999999999']])('an id %j that is no whole number opens nothing and is logged', async (id) => {
    const nav = await deliver('tray', { data: { model_name: 'mosque', id } });
    expect(nav.stack).toHaveLength(1);
    expect(lines.some((l) => l.includes('no whole number'))).toBe(true);
  });

  it.each(sources)('%s: a donation message opens the amount screen of its campaign', async (source) => {
    const nav = await deliver(source, { data: { model_name: 'donation', id: '5' }, notification: note });
    expect(nav.routeNames).toEqual([Routes.home, Routes.donation]);
    expect(screen.getByText(`page ${Routes.donation} {"id":"5"}`)).toBeTruthy();
  });

  it.each(sources)('%s: a convention message opens the convention', async (source) => {
    const nav = await deliver(source, { data: { model_name: 'Convention', id: '5' }, notification: note });
    expect(nav.routeNames).toEqual([Routes.home, Routes.convention]);
    expect(screen.getByText(`page ${Routes.convention} {"id":"5"}`)).toBeTruthy();
  });

  it('a message of another kind opens nothing here', async () => {
    // The id is a valid one, so only the kind can be why the stack stays at home.
    const nav = await deliver('tray', { data: { model_name: 'something else', id: '5' } });
    expect(nav.stack).toHaveLength(1);
  });
});
