import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A named script channel: the page calls `window.<name>.postMessage(text)` and the app gets the text.
 * Messages are taken only from pages of `allowedOrigin` (scheme, host and port, e.g. "https://example.org");
 * on web the frame's messages arrive through `postMessage` and are checked against the same origin.
 */
export interface WebViewChannel {
  name: string;
  allowedOrigin: string;
  onMessage: (text: string) => void;
}

/** A page or one of its resources that could not be loaded. */
export interface WebResourceError {
  /** The platform's error code. */
  code: number;
  description: string;
  /** The kind of failure by name ("hostLookup", "timeout", ...; "unknown" when the code names none). */
  errorType: string;
  /** Whether the page itself failed rather than one of its resources. */
  isForMainFrame: boolean;
}

/** What the page wants to do next; `false` keeps the view where it is. */
export type NavigationDecision = (url: string) => boolean;

export interface EmbeddedWebViewProps {
  url: string;
  /** Off unless the page needs it: pages from outside run no script in the app's view. */
  javaScriptEnabled: boolean;
  channels?: readonly WebViewChannel[];
  /** Run in the page after each page has finished loading (only where the platform can reach the page). */
  scriptAfterLoad?: string;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onLoadProgress?: (percent: number) => void;
  onLoadError?: (error: WebResourceError) => void;
  /** The view's address changed (a load, a followed link, a page's own history step). */
  onUrlChange?: (url: string) => void;
  /** Asked before each navigation inside the view (where the platform reports them). */
  shouldNavigate?: NavigationDecision;
  transparentBackground?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Steps through the view's own history; each does nothing where the platform cannot tell it. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
}

/** The embedded web view; a ref gives its history controls. */
export type EmbeddedWebView = React.ForwardRefExoticComponent<EmbeddedWebViewProps & React.RefAttributes<WebViewHandle>>;
