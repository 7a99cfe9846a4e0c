import type { ControlFocus } from './focus_contract';

// What a keyboard can land on; a view drawn by react-native-web is its DOM element.
const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

function asElement(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

function firstControl(node: HTMLElement | null): HTMLElement | null {
  return node?.matches(CONTROLS) ? node : (node?.querySelector<HTMLElement>(CONTROLS) ?? null);
}

export const controlFocus = {
  focusFirstControl(views, fallback) {
    const before = asElement(document.activeElement);
    let target: HTMLElement | null = null;
    for (const view of views) {
      target = firstControl(asElement(view));
      if (target) break;
    }
    const placed = target ?? asElement(fallback);
    placed?.focus({ preventScroll: true });
    // A first view whose content is still on its way (its code loads on first show): its first
    // control takes the focus when it comes, unless the focus has moved on meanwhile.
    const first = asElement(views[0]);
    let observer: MutationObserver | null = null;
    if (first && !firstControl(first) && typeof MutationObserver !== 'undefined') {
      observer = new MutationObserver(() => {
        const control = firstControl(first);
        if (!control) return;
        observer?.disconnect();
        observer = null;
        const now = asElement(document.activeElement);
        if (!now || now === document.body || now === placed) control.focus({ preventScroll: true });
      });
      observer.observe(first, { childList: true, subtree: true });
    }
    return () => {
      observer?.disconnect();
      // Back to the control that opened it, unless the focus has moved on since.
      const now = asElement(document.activeElement);
      if (before?.isConnected && (!now || now === document.body)) before.focus({ preventScroll: true });
    };
  },
} satisfies ControlFocus;
