import type { WebResourceError } from './web_view_contract';

// Android's web view error codes (WebViewClient.ERROR_*) by name.
const ANDROID_ERROR_TYPES: Readonly<Record<number, string>> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedAuthScheme',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};

/**
 * A failed page load as Android's web view reports it: a WebViewClient code (negative), or, for a
 * page refused for its certificate, the certificate's SslError code (0 and up).
 */
export function androidPageError(code: number, description: string): WebResourceError {
  const errorType = code >= 0 ? 'failedSslHandshake' : (ANDROID_ERROR_TYPES[code] ?? 'unknown');
  return { code, description, errorType, isForMainFrame: true };
}

/** A resource of the page refused for its certificate (the only resource failure Android's view reports). */
export function androidResourceSslError(code: number, description: string): WebResourceError {
  return { code, description, errorType: 'failedSslHandshake', isForMainFrame: false };
}
