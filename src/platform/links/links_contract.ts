/** Opening links: the platform's default handler, or an in-app browser view. */
export interface Links {
  /** Whether the platform can open the web address (in the in-app view or the browser). */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens with the platform's default handler: a web address in the browser, a geo: link in a
   * maps app, tel: and mailto: in the phone and mail apps. Where there is no maps app (web), a
   * geo: link opens `mapsSearchUrl` with its place. What `readOutsideLink` refuses opens nothing.
   */
  openExternal(url: string, options?: { mapsSearchUrl?: string }): Promise<void>;
  /** Opens a web address in an in-app browser view (a new tab on web). */
  openInApp(url: string): Promise<void>;
}

/** A link as the default handler gets it, by what opens it. */
export type OutsideLink = { kind: 'web'; url: string } | { kind: 'geo'; url: string } | { kind: 'tel' | 'mailto' | 'other'; url: string } | { kind: 'refused' };

// Schemes that run code in the handler or reach into the device's own files and apps. Links come
// from the server, so these are never opened; any other scheme goes to whatever app handles it.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'content', 'intent']);

/** What the default handler should open for a link: a web address only when it parses. */
export function readOutsideLink(url: string | null | undefined): OutsideLink {
  if (typeof url !== 'string') return { kind: 'refused' };
  const link = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return { kind: 'refused' };
  if (scheme === 'http' || scheme === 'https') return isWebAddress(link) ? { kind: 'web', url: link } : { kind: 'refused' };
  if (scheme === 'geo' || scheme === 'tel' || scheme === 'mailto') return { kind: scheme, url: link };
  return { kind: 'other', url: link };
}

/**
 * The place of a geo: link as a maps search text: the coordinates of its query ("q=43.6,-79.3(Hall)")
 * or the query's text when it has one (as "geo:0,0?q=..." names a place), else its own coordinates;
 * null when it names no place.
 */
export function geoSearchText(url: string): string | null {
  const m = /^geo:([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!m) return null;
  let q: string | null = null;
  try {
    q = new URLSearchParams(m[2] ?? '').get('q');
  } catch {
    q = null;
  }
  const query = q?.trim() ?? '';
  if (query !== '') return coordinatesOf(query.replace(/\([^)]*\)\s*$/, '')) ?? query;
  return coordinatesOf(m[1]?.split(';')[0] ?? '');
}

function coordinatesOf(text: string): string | null {
  const m = /^\s*([-+]?\d+(?:\.\d+)?)\s*,\s*([-+]?\d+(?:\.\d+)?)(?:\s*,\s*[-+]?\d+(?:\.\d+)?)?\s*$/.exec(text);
  if (!m) return null;
  const [lat, lng] = [Number(m[1]), Number(m[2])];
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return `${String(lat)},${String(lng)}`;
}

/** The maps search address for a place text, as the mosque screens build it. */
export function mapsSearchFor(base: string, text: string): string {
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}q=${encodeURIComponent(text)}`;
}

/**
 * An http(s) address that parses: the in-app view opens only these, and opening one with a bad
 * host or port throws.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const m = /^https?:\/\/(?:[^\s@/?#]*@)?(\[[0-9a-f:.]+\]|[^\s:/?#[\]@]+)(?::(\d*))?(?:[/?#]\S*)?$/i.exec(url.trim());
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && port !== '' && Number(port) > 65535) return false;
  return host !== undefined && (host.startsWith('[') || isHostName(host));
}

// Letters, digits and hyphens in dot-separated labels (a trailing dot is allowed), or an IPv4 address.
function isHostName(host: string): boolean {
  const labels = host.replace(/\.$/, '').split('.');
  return labels.every((l) => /^[a-z0-9_](?:[a-z0-9_-]{0,61}[a-z0-9_])?$/i.test(l) || /^xn--[a-z0-9-]+$/i.test(l));
}
