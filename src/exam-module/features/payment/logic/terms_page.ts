// The exam terms page: its address and the script that reports the end of the page.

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

/**
 * Run in the page after each load: reports the end of the page on the channel when the reader
 * scrolls there. A page too short to scroll has no scroll event, so it reports nothing.
 */
export const SCROLL_TO_END_SCRIPT = `(function(){
  function atEnd(){ return window.innerHeight + window.scrollY >= document.body.offsetHeight; }
  function post(){ console.log('User has scrolled to the bottom'); window.${TERMS_CHANNEL}.postMessage('${END_REACHED}'); }
  window.addEventListener('scroll', function(){ if (atEnd()) post(); else console.log('Scrolling...'); });
})(); true;`;
