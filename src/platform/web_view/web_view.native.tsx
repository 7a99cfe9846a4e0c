import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewHandle } from './web_view_contract';
import { channelBridgeScript, isFollowable, originOf, routeMessage } from './web_view_channels';
import { androidPageError, androidResourceSslError } from './web_view_errors';

// The Android web view. Named channels are a script run before the page's own, mapping
// `window.<name>.postMessage` to the bridge with the channel's name; a message counts only when
// the page it came from is of the channel's origin.
export const EmbeddedWebViewImpl = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebViewImpl(props, ref) {
  const view = useRef<WebView>(null);
  const history = useRef({ canGoBack: false, canGoForward: false });
  const lastUrl = useRef<string | null>(null);
  const channels = useMemo(() => props.channels ?? [], [props.channels]);
  const bridge = useMemo(() => (channels.length ? channelBridgeScript(channels.map((c) => c.name)) : undefined), [channels]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (history.current.canGoBack) view.current?.goBack();
    },
    goForward: () => {
      if (history.current.canGoForward) view.current?.goForward();
    },
    canGoBack: () => history.current.canGoBack,
    canGoForward: () => history.current.canGoForward,
  }));

  const onMessage = (e: WebViewMessageEvent) => {
    const routed = routeMessage(channels, e.nativeEvent.data, originOf(e.nativeEvent.url));
    routed?.channel.onMessage(routed.text);
  };

  const shouldStart = (req: { url: string }) => {
    // Other schemes (intent:, file:, javascript:) are never followed.
    if (req.url === 'about:blank') return true;
    if (!isFollowable(req.url)) return false;
    return props.shouldNavigate ? props.shouldNavigate(req.url) : true;
  };

  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: props.url }}
      style={[props.transparentBackground ? { backgroundColor: 'transparent' } : null, props.style]}
      javaScriptEnabled={props.javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={bridge}
      injectedJavaScript={props.scriptAfterLoad}
      // Every address comes to `shouldStart`: the library hands those outside this list to the
      // system's link handler, which would open other apps from a page's links.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(s: WebViewNavigation) => {
        history.current = { canGoBack: s.canGoBack, canGoForward: s.canGoForward };
        if (s.url && s.url !== lastUrl.current) {
          lastUrl.current = s.url;
          props.onUrlChange?.(s.url);
        }
      }}
      onLoadStart={(e) => props.onLoadStart?.(e.nativeEvent.url)}
      onLoadEnd={(e) => props.onLoadEnd?.(e.nativeEvent.url)}
      onLoadProgress={(e) => props.onLoadProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => props.onLoadError?.(androidPageError(e.nativeEvent.code, e.nativeEvent.description))}
      onLoadSubResourceError={(e) => props.onLoadError?.(androidResourceSslError(e.nativeEvent.code, e.nativeEvent.description))}
      onMessage={channels.length ? onMessage : undefined}
    />
  );
}) satisfies EmbeddedWebView;
