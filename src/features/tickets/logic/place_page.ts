// The convention's place page in the overview's web view: its address, which navigations it
// may make, the one origin whose "Toaster" messages are taken, and its debug line of a failed load.

import type { WebResourceError } from '@/platform/web_view/web_view_contract';

/** Links to YouTube's main site over HTTPS stay out of the view; other hosts and schemes are allowed. */
export const BLOCKED_PREFIX = 'https://www.youtube.com/';

export function placePageUrl(webRoot: string, conventionId: number): string {
  return `${webRoot.replace(/\/+$/, '')}/html/place/${conventionId}`;
}

export function allowsNavigation(url: string): boolean {
  return !url.startsWith(BLOCKED_PREFIX);
}

/** The origin (scheme, host, port) of the web root: only its pages may post to the channel. */
export function webRootOrigin(webRoot: string): string {
  return new URL(webRoot).origin;
}

export const TOASTER_CHANNEL = 'Toaster';

/** The debug line of a page or resource that failed to load: no address, token or header in it. */
export function resourceErrorLine(e: WebResourceError): string {
  return `Page resource error:\n  code: ${e.code}\n  description: ${e.description}\n  errorType: ${e.errorType}\n  isForMainFrame: ${e.isForMainFrame}\n${' '.repeat(10)}`;
}
