import { geoSearchText, isWebAddress, mapsSearchFor, readOutsideLink, type Links } from './links_contract';

// The browser's own parser has the last word: `window.open` throws on what it cannot read.
function opensInBrowser(url: string): boolean {
  if (!isWebAddress(url)) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

// On web both ways open a new tab, without handing the app's window to the page.
function openTab(url: string): void {
  if (!opensInBrowser(url)) return;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
}

export const links = {
  canOpen: async (url) => opensInBrowser(url),
  openExternal: async (url, options) => {
    const link = readOutsideLink(url);
    switch (link.kind) {
      case 'refused':
        return;
      case 'web':
        return openTab(link.url);
      case 'geo': {
        // A browser has no maps app: the place goes to the maps search of the settings.
        const place = geoSearchText(link.url);
        if (place !== null && options?.mapsSearchUrl) openTab(mapsSearchFor(options.mapsSearchUrl, place));
        return;
      }
      case 'tel':
      case 'mailto':
        // The browser hands these to the phone or mail app and the page stays where it is.
        window.open(link.url, '_self');
        return;
      case 'other':
        // Another app's scheme: a new tab, so a scheme the browser itself navigates to leaves the app alone.
        window.open(link.url, '_blank', 'noopener,noreferrer');
        return;
    }
  },
  openInApp: async (url) => openTab(url),
} satisfies Links;
