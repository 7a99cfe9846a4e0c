/** Opening web links: the platform's default handler, or an in-app browser view. */
export interface Links {
  /** Whether the platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens with the platform's default handler (the browser, or a maps app for a maps link). */
  openExternal(url: string): Promise<void>;
  /** Opens in an in-app browser view (a new tab on web). */
  openInApp(url: string): Promise<void>;
}

/**
 * Only web addresses are opened: a link from outside must not start another scheme's handler.
 * The address is parsed first, since opening one with a bad host or port throws.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const m = /^https?:\/\/(?:[^\s@/?#]*@)?(\[[0-9a-f:.]+\]|[^\s:/?#[\]@]+)(?::(\d*))?(?:[/?#]\S*)?$/i.exec(url.trim());
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && port !== '' && Number(port) > 65535) return false;
  return host.startsWith('[') || isHostName(host);
}

// Letters, digits and hyphens in dot-separated labels (a trailing dot is allowed), or an IPv4 address.
function isHostName(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  return labels.every((l) => /^[a-z0-9_](?:[a-z0-9_-]{0,61}[a-z0-9_])?$/i.test(l) || /^xn--[a-z0-9-]+$/i.test(l));
}
