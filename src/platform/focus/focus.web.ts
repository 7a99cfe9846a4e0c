import type { ControlFocus } from './focus_contract';

// What a keyboard can land on; a view drawn by react-native-web is its DOM element.
const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

function asElement(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

export const controlFocus = {
  focusFirstControl(views, fallback) {
    const before = asElement(document.activeElement);
    let target: HTMLElement | null = null;
    for (const view of views) {
      const node = asElement(view);
      target = node?.matches(CONTROLS) ? node : (node?.querySelector<HTMLElement>(CONTROLS) ?? null);
      if (target) break;
    }
    (target ?? asElement(fallback))?.focus({ preventScroll: true });
    return () => {
      // Back to the control that opened it, unless the focus has moved on since.
      const now = asElement(document.activeElement);
      if (before?.isConnected && (!now || now === document.body)) before.focus({ preventScroll: true });
    };
  },
} satisfies ControlFocus;
