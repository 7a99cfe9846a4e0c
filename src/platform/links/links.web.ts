import { isWebAddress, type Links } from './links_contract';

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
  openExternal: async (url) => openTab(url),
  openInApp: async (url) => openTab(url),
} satisfies Links;
