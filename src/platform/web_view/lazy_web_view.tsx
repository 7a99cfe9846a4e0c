import React, { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewHandle } from './web_view_contract';

// The web view arrives with the first page that embeds one.
const Loaded = lazy(() => import('./web_view').then((m) => ({ default: m.EmbeddedWebViewImpl })));

export const LazyWebView: EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function LazyWebView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  );
});
