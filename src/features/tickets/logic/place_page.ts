// The convention's place page in the overview's web view: its address, which navigations it
// may make, and the one origin whose "Toaster" messages are taken.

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
