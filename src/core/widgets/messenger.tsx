import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { MyFonts } from '../theme/my_fonts';
import { h, r, w } from '../theme/scale';
import { MaterialCommunityIcons } from '../theme/app_icons';

// Short toasts and floating snack bars at the bottom of the screen, above every page and dialog.
// One of each is shown at a time; a new one replaces the one on screen.

export type ToastLook = 'error' | 'warning';
export type SnackBarKind = 'success' | 'failure' | 'warning';

interface Toast {
  id: number;
  text: string;
  look: ToastLook;
  durationMs: number;
}

interface SnackBar {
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

const SNACK_COLOURS: Record<SnackBarKind, string> = { success: AppColors.green, failure: AppColors.errorRed, warning: AppColors.warning };
const SNACK_ICONS: Record<SnackBarKind, 'check-circle' | 'alert-circle' | 'alert'> = { success: 'check-circle', failure: 'alert-circle', warning: 'alert' };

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
  return (
    <View style={[styles.host, { paddingBottom: h(48), paddingHorizontal: w(16) }]} pointerEvents="box-none">
      {snackBar ? (
        <Pressable
          onPress={() => Messenger.hideCurrentSnackBar()}
          style={[styles.snack, { backgroundColor: SNACK_COLOURS[snackBar.kind], borderRadius: r(12), padding: w(14), marginBottom: h(10) }]}
          testID="snack-bar"
          accessibilityRole="alert"
        >
          <MaterialCommunityIcons name={SNACK_ICONS[snackBar.kind]} size={w(26)} color={AppColors.white} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <Text style={MyFonts.font16White700} testID="snack-bar-title">
              {snackBar.title}
            </Text>
            <Text style={[MyFonts.font14White600, { marginTop: h(2) }]} testID="snack-bar-message">
              {snackBar.message}
            </Text>
          </View>
        </Pressable>
      ) : null}
      {toast ? (
        <View
          style={[styles.toast, { backgroundColor: toast.look === 'error' ? AppColors.toastRed : AppColors.toastYellow, borderRadius: r(20), paddingVertical: h(10), paddingHorizontal: w(18) }]}
          testID="toast"
          accessibilityRole="alert"
        >
          <Text style={[MyFonts.font14White600, styles.toastText]} testID="toast-text">
            {toast.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  snack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  toast: { maxWidth: '90%' },
  toastText: { textAlign: 'center' },
});
