import type { Links } from './links_contract';

// The link rules arrive with the first link opened, well inside the tap's activation window.
const load = (): Promise<Links> => import('./links').then((m) => m.links);

export const lazyLinks: Links = {
  canOpen: (url) => load().then((links) => links.canOpen(url)),
  openExternal: (url, options) => load().then((links) => links.openExternal(url, options)),
  openInApp: (url) => load().then((links) => links.openInApp(url)),
};
