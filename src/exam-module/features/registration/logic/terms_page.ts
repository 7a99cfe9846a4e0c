// The exam terms page: its address, the script that reports the end of the page, and which
// messages count as "read to the end".

export const TERMS_CHANNEL = 'onScrollToEnd';
export const END_REACHED = 'end_reached';
export const TERMS_PATH = '/terms-and-conditions/';

export function termsUrl(examWebRoot: string): string {
  return `${examWebRoot.replace(/\/+$/, '')}${TERMS_PATH}`;
}

/** The origin (scheme, host, port) of an address, or null. */
export function originOfUrl(url: string): string | null {
  try {
    const o = new URL(url).origin;
    return o && o !== 'null' ? o : null;
  } catch {
    return null;
  }
}

/** Whether an address is the terms page itself on the exam host (not another page the view went to). */
export function isTermsPage(url: string, examWebRoot: string): boolean {
  try {
    const u = new URL(url);
    const path = u.pathname.endsWith('/') ? u.pathname : `${u.pathname}/`;
    return u.origin === originOfUrl(examWebRoot) && path === TERMS_PATH;
  } catch {
    return false;
  }
}

/** Navigation inside the view stays on the exam host. */
export function staysOnExamHost(url: string, examWebRoot: string): boolean {
  const o = originOfUrl(url);
  return o !== null && o === originOfUrl(examWebRoot);
}

/**
 * Run in the page after each load: reports the end of the page on the channel when the reader
 * scrolls there. A page too short to scroll counts as read once it has loaded.
 */
export const SCROLL_TO_END_SCRIPT = `(function(){
  function atEnd(){ return window.innerHeight + window.scrollY >= document.body.offsetHeight; }
  function post(){ console.log('User has scrolled to the bottom'); window.${TERMS_CHANNEL}.postMessage('${END_REACHED}'); }
  window.addEventListener('scroll', function(){ if (atEnd()) post(); else console.log('Scrolling...'); });
  if (atEnd()) post();
})(); true;`;
