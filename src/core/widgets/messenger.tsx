import React, { useEffect, useSyncExternalStore } from 'react';
import { lazyPart } from '@/core/routes/lazy_page';

// Short toasts and floating snack bars at the bottom of the screen, above every page and dialog.
// One of each is shown at a time; a new one replaces the one on screen.

export type ToastLook = 'error' | 'warning';
export type SnackBarKind = 'success' | 'failure' | 'warning';

export interface Toast {
  id: number;
  text: string;
  look: ToastLook;
  durationMs: number;
}

export interface SnackBar {
  id: number;
  title: string;
  message: string;
  kind: SnackBarKind;
  durationMs: number;
}

export const TOAST_MS = 3_000;
export const SNACK_BAR_MS = 4_000;

let nextId = 1;
let state: { toast: Toast | null; snackBar: SnackBar | null } = { toast: null, snackBar: null };
const listeners = new Set<() => void>();

function set(next: Partial<typeof state>): void {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
}

export const Messenger = {
  /** A short toast: white text, on red for errors and on yellow for warnings. */
  showToast(text: string, look: ToastLook = 'error', durationMs = TOAST_MS): void {
    set({ toast: { id: nextId++, text, look, durationMs } });
  },
  showSnackBar(title: string, message: string, kind: SnackBarKind, durationMs = SNACK_BAR_MS): void {
    set({ snackBar: { id: nextId++, title, message, kind, durationMs } });
  },
  hideCurrentSnackBar(): void {
    set({ snackBar: null });
  },
  /** Tests: what is on screen. */
  current: () => state,
  /** Tests: clear both. */
  reset(): void {
    set({ toast: null, snackBar: null });
  },
};

function useMessages() {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state,
    () => state,
  );
}

// Drawn only when there is something to show: its code comes with the first toast or snack bar.
const MessengerView = lazyPart(
  () => import('./messenger_view'),
  (m) => m.MessengerView,
);

/** Draws the current toast and snack bar; the root app holds one. */
export function MessengerHost(): React.ReactElement | null {
  const { toast, snackBar } = useMessages();

  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => state.toast?.id === toast.id && set({ toast: null }), toast.durationMs);
    return () => clearTimeout(t);
  }, [toast]);

  useEffect(() => {
    if (!snackBar) return;
    const t = setTimeout(() => state.snackBar?.id === snackBar.id && set({ snackBar: null }), snackBar.durationMs);
    return () => clearTimeout(t);
  }, [snackBar]);

  if (!toast && !snackBar) return null;
  return <MessengerView toast={toast} snackBar={snackBar} />;
}
