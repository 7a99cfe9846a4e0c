import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/src/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';
import { resourceErrorLine } from '@/features/tickets/logic/place_page';
import { EmbeddedWebViewImpl } from './web_view.native';
import type { EmbeddedWebViewProps, WebResourceError, WebViewHandle } from './web_view_contract';

// The library's own Android view runs here; only its native half is missing: the view itself
// (a host element that keeps what it was given) and the module that takes each navigation's answer.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native-webview/src/WebView.android').default }));
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));

const answered = RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
const PAGE = 'https://orvisa.example/html/place/1';

function draw(props: Partial<EmbeddedWebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const all = { url: PAGE, javaScriptEnabled: false, testID: 'web', ...props };
  const view = render(<EmbeddedWebViewImpl ref={ref} {...all} />);
  // The library hands the view's testID to its native half.
  const native = () => screen.getByTestId('web');
  /** An event as the native view sends it. */
  const send = (name: string, nativeEvent: object) =>
    act(() => native().props[name]({ nativeEvent, persist: () => {}, isDefaultPrevented: () => false, preventDefault: () => {} }));
  return { ref, native, send, redraw: (p: Partial<EmbeddedWebViewProps>) => view.rerender(<EmbeddedWebViewImpl ref={ref} {...all} {...p} />) };
}

const navState = (url: string, canGoBack = false, canGoForward = false) => ({ url, title: '', loading: false, canGoBack, canGoForward, lockIdentifier: 0 });

beforeEach(() => {
  answered.mockClear();
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.canOpenURL as jest.Mock).mockClear();
});

describe('the phone web view', () => {
  it('asks the view for the page with scripts, files and windows as the app sets them', () => {
    const { native, redraw } = draw();
    expect(native().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: true,
      messagingEnabled: false,
    });
    expect(native().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();

    redraw({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: false, transparentBackground: true, scriptAfterLoad: 'window.done=1;' });
    expect(native().props).toMatchObject({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: false, injectedJavaScript: 'window.done=1;' });
    expect(native().props.style).toContainEqual([{ backgroundColor: 'transparent' }, undefined]);
  });

  // Address, what the app's decision says, what the view is told.
  describe.each([
    ['the page itself', PAGE, true, true],
    ['a page the app refuses', 'https://www.youtube.com/watch?v=1', false, false],
    ['a blank page', 'about:blank', undefined, true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined, false],
    ['a store link', 'market://details?id=com.example', undefined, false],
    ['a phone number', 'tel:+14165550100', undefined, false],
    ['a script', 'javascript:alert(1)', undefined, false],
    ['a file of the app', 'file:///data/data/com.kelvo.orvisa/files/token', undefined, false],
  ])('a navigation to %s', (_name, url, decision, allowed) => {
    it(`is ${allowed ? 'followed' : 'refused'} in the view and never handed to another app`, async () => {
      const asked: string[] = [];
      const { send } = draw({ shouldNavigate: (u) => (asked.push(u), decision ?? true) });
      send('onShouldStartLoadWithRequest', { ...navState(url), navigationType: 'click', isTopFrame: true, lockIdentifier: 7 });
      await act(async () => {});
      expect(answered.mock.calls).toEqual([[allowed, 7]]);
      expect(asked).toEqual(decision === undefined ? [] : [url]);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });

  it('follows every web address when the app makes no decision', () => {
    const { send } = draw();
    send('onShouldStartLoadWithRequest', { ...navState('https://elsewhere.example/'), lockIdentifier: 3 });
    expect(answered.mock.calls).toEqual([[true, 3]]);
  });

  it('reports a load as start, progress in whole percent and end, and each new address once', () => {
    const seen: string[] = [];
    const { send } = draw({
      onLoadStart: (u) => seen.push(`start ${u}`),
      onLoadProgress: (p) => seen.push(`progress ${p}`),
      onLoadEnd: (u) => seen.push(`end ${u}`),
      onUrlChange: (u) => seen.push(`url ${u}`),
    });
    send('onLoadingStart', navState(PAGE));
    send('onLoadingProgress', { ...navState(PAGE), progress: 0.404 });
    send('onLoadingFinish', navState(PAGE));
    send('onLoadingStart', navState(`${PAGE}#map`));
    expect(seen).toEqual([`start ${PAGE}`, `url ${PAGE}`, 'progress 40', `end ${PAGE}`, `start ${PAGE}#map`, `url ${PAGE}#map`]);
  });

  // What the native view sends, what the app is given, and the debug line the place page writes of it.
  it.each<[string, string, object, WebResourceError, string]>([
    [
      'a page whose host is not found',
      'onLoadingError',
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', errorType: 'hostLookup', isForMainFrame: true },
      'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n  errorType: hostLookup\n  isForMainFrame: true\n          ',
    ],
    [
      'a page that timed out',
      'onLoadingError',
      { code: -8, description: 'net::ERR_TIMED_OUT' },
      { code: -8, description: 'net::ERR_TIMED_OUT', errorType: 'timeout', isForMainFrame: true },
      'Page resource error:\n  code: -8\n  description: net::ERR_TIMED_OUT\n  errorType: timeout\n  isForMainFrame: true\n          ',
    ],
    [
      'a code Android does not name',
      'onLoadingError',
      { code: -99, description: 'net::ERR_FAILED' },
      { code: -99, description: 'net::ERR_FAILED', errorType: 'unknown', isForMainFrame: true },
      'Page resource error:\n  code: -99\n  description: net::ERR_FAILED\n  errorType: unknown\n  isForMainFrame: true\n          ',
    ],
    [
      // The view reports a page refused for its certificate with the certificate's error (0 to 5).
      'a page refused for its certificate',
      'onLoadingError',
      { code: 3, description: 'SSL error: The certificate authority is not trusted' },
      { code: 3, description: 'SSL error: The certificate authority is not trusted', errorType: 'failedSslHandshake', isForMainFrame: true },
      'Page resource error:\n  code: 3\n  description: SSL error: The certificate authority is not trusted\n  errorType: failedSslHandshake\n  isForMainFrame: true\n          ',
    ],
    [
      'a picture of the page refused for its certificate',
      'onLoadingSubResourceError',
      { code: 1, description: 'SSL error: The certificate has expired' },
      { code: 1, description: 'SSL error: The certificate has expired', errorType: 'failedSslHandshake', isForMainFrame: false },
      'Page resource error:\n  code: 1\n  description: SSL error: The certificate has expired\n  errorType: failedSslHandshake\n  isForMainFrame: false\n          ',
    ],
  ])('reports %s', (_name, event, failure, error, line) => {
    const errors: WebResourceError[] = [];
    const { send } = draw({ onLoadError: (e) => errors.push(e) });
    send(event, { ...navState(PAGE), ...failure });
    expect(errors).toEqual([error]);
    expect(resourceErrorLine(errors[0]!)).toBe(line);
  });

  describe('its channels', () => {
    const toaster = (texts: string[]) => ({ name: 'Toaster', allowedOrigin: 'https://orvisa.example', onMessage: (t: string) => texts.push(t) });

    it('give the page its channel before the page runs, and take its messages', () => {
      const texts: string[] = [];
      const { native, send } = draw({ channels: [toaster(texts)] });
      expect(native().props.messagingEnabled).toBe(true);
      expect(native().props.injectedJavaScriptBeforeContentLoaded).toContain('["Toaster"]');
      send('onMessage', { url: PAGE, data: JSON.stringify({ channel: 'Toaster', text: 'Saved' }) });
      expect(texts).toEqual(['Saved']);
    });

    it.each([
      ['another site', 'https://elsewhere.example/page', JSON.stringify({ channel: 'Toaster', text: 'Saved' })],
      ['a page over plain HTTP', 'http://orvisa.example/html/place/1', JSON.stringify({ channel: 'Toaster', text: 'Saved' })],
      ['a channel the app has not opened', PAGE, JSON.stringify({ channel: 'Other', text: 'Saved' })],
    ])('drop a message from %s', (_name, url, data) => {
      const texts: string[] = [];
      const { send } = draw({ channels: [toaster(texts)] });
      send('onMessage', { url, data });
      expect(texts).toEqual([]);
    });
  });

  it('steps back and forward only where the page history allows it', () => {
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const goForward = jest.spyOn(Commands, 'goForward').mockImplementation(() => {});
    const { ref, send } = draw();
    act(() => {
      ref.current!.goBack();
      ref.current!.goForward();
    });
    expect([ref.current!.canGoBack(), ref.current!.canGoForward(), goBack.mock.calls.length, goForward.mock.calls.length]).toEqual([false, false, 0, 0]);

    send('onLoadingFinish', navState(`${PAGE}/2`, true, false));
    act(() => {
      ref.current!.goBack();
      ref.current!.goForward();
    });
    expect([ref.current!.canGoBack(), ref.current!.canGoForward(), goBack.mock.calls.length, goForward.mock.calls.length]).toEqual([true, false, 1, 0]);

    send('onLoadingFinish', navState(PAGE, false, true));
    act(() => ref.current!.goForward());
    expect(goForward).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
    goForward.mockRestore();
  });
});
