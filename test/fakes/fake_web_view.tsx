import React, { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewHandle } from '@/platform/web_view/web_view_contract';

/** A web view that shows its address and counts the history steps it is asked for. */
export function fakeWebView() {
  const seen: EmbeddedWebViewProps[] = [];
  const steps: string[] = [];
  const history = { canGoBack: false, canGoForward: false };
  const View = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function FakeWebView(props, ref) {
    seen.push(props);
    useImperativeHandle(ref, () => ({
      goBack: () => void (history.canGoBack && steps.push('back')),
      goForward: () => void (history.canGoForward && steps.push('forward')),
      canGoBack: () => history.canGoBack,
      canGoForward: () => history.canGoForward,
    }));
    return <Text testID={props.testID}>{props.url}</Text>;
  }) satisfies EmbeddedWebView;
  return { View, seen, steps, history };
}
