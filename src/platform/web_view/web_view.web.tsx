import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewHandle } from './web_view_contract';
import { isFollowable, originOf, routeMessage } from './web_view_channels';

/*
 * The browser's web view: a sandboxed frame (no scripts unless the caller asks for them; never
 * top navigation, pop-ups or forms).
 *
 * History: a page of the app's own origin can be read, so the view follows its links itself
 * (only http(s), only where `shouldNavigate` agrees) by replacing the frame's address. It keeps
 * its own list of addresses: back and forward work, and the browser's history gets no entries
 * from the frame, so the browser's back leaves the screen. A page of another origin cannot be
 * read: back and forward do nothing there, its own links are followed by the browser inside the
 * frame (and do add browser history entries), and only the first load start is known.
 *
 * Channels: the page calls `parent.postMessage({ channel, text }, '*')` (or posts a bare text when
 * there is one channel); a message counts only from this frame's window and the channel's origin.
 * `scriptAfterLoad` does not run here: a page of another origin cannot be reached.
 */
export const EmbeddedWebViewImpl = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebViewImpl(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<{ entries: string[]; index: number }>({ entries: [props.url], index: 0 });
  const props$ = useRef(props);
  props$.current = props;
  const lastUrl = useRef<string | null>(null);
  // The address as far as the view knows it: every load it makes, and the page's own when it can be read.
  const urlSeen = useCallback((url: string) => {
    if (url === lastUrl.current) return;
    lastUrl.current = url;
    props$.current.onUrlChange?.(url);
  }, []);
  const sameOrigin = useMemo(() => originOf(props.url) !== null && originOf(props.url) === window.location.origin, [props.url]);
  const readable = sameOrigin && !props.javaScriptEnabled;

  useEffect(() => {
    history.current = { entries: [props.url], index: 0 };
    props$.current.onLoadStart?.(props.url);
    urlSeen(props.url);
  }, [props.url, urlSeen]);

  const go = useCallback(
    (url: string) => {
      const w = frame.current?.contentWindow;
      if (!w) return;
      props$.current.onLoadStart?.(url);
      urlSeen(url);
      // Replacing keeps the browser's history free of the frame's pages.
      w.location.replace(url);
    },
    [urlSeen],
  );

  const follow = useCallback(
    (url: string) => {
      if (!isFollowable(url)) return;
      if (props$.current.shouldNavigate && !props$.current.shouldNavigate(url)) return;
      const h = history.current;
      h.entries = [...h.entries.slice(0, h.index + 1), url];
      h.index = h.entries.length - 1;
      go(url);
    },
    [go],
  );

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const h = history.current;
      const url = h.entries[h.index - 1];
      if (!readable || url === undefined) return;
      h.index -= 1;
      go(url);
    },
    goForward: () => {
      const h = history.current;
      const url = h.entries[h.index + 1];
      if (!readable || url === undefined) return;
      h.index += 1;
      go(url);
    },
    canGoBack: () => readable && history.current.index > 0,
    canGoForward: () => readable && history.current.index < history.current.entries.length - 1,
  }));

  const onLoad = useCallback(() => {
    const h = history.current;
    let url = h.entries[h.index] ?? props$.current.url;
    if (readable) {
      try {
        const doc = frame.current?.contentDocument;
        url = frame.current?.contentWindow?.location.href ?? url;
        urlSeen(url);
        doc?.addEventListener(
          'click',
          (e) => {
            const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
            if (!link) return;
            e.preventDefault();
            follow(link.href);
          },
          true,
        );
      } catch {
        // The page moved to another origin: it can no longer be read.
      }
    }
    props$.current.onLoadEnd?.(url);
  }, [follow, readable, urlSeen]);

  useEffect(() => {
    const channels = props.channels ?? [];
    if (!channels.length) return;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const routed = routeMessage(channels, e.data, e.origin);
      routed?.channel.onMessage(routed.text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [props.channels]);

  // No scripts: the frame keeps its origin, so a page of the app's own origin can be read. With
  // scripts, a page of the app's own origin gets an opaque origin instead (it could lift its
  // sandbox otherwise); one of another origin keeps its own, which its messages are checked against.
  const sandbox = props.javaScriptEnabled ? (sameOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin') : 'allow-same-origin';
  const src = isFollowable(props.url) ? props.url : 'about:blank';

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        key: props.url,
        ref: frame,
        src,
        sandbox,
        referrerPolicy: 'no-referrer',
        onLoad,
        title: 'web page',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', background: props.transparentBackground ? 'transparent' : 'white' },
      })}
    </View>
  );
}) satisfies EmbeddedWebView;
