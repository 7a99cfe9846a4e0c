import { isWebAddress, type Links } from './links_contract';

// On web both ways open a new tab, without handing the app's window to the page.
function openTab(url: string): void {
  if (!isWebAddress(url)) return;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
}

export const links = {
  canOpen: async (url) => isWebAddress(url),
  openExternal: async (url) => openTab(url),
  openInApp: async (url) => openTab(url),
} satisfies Links;
