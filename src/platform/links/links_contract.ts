/** Opening web links: the platform's default handler, or an in-app browser view. */
export interface Links {
  /** Whether the platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens with the platform's default handler (the browser, or a maps app for a maps link). */
  openExternal(url: string): Promise<void>;
  /** Opens in an in-app browser view (a new tab on web). */
  openInApp(url: string): Promise<void>;
}

/** Only web addresses are opened: a link from outside must not start another scheme's handler. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}
