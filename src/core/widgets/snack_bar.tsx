import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../theme/app_icons';
import { AppColors, SemanticColors } from '../theme/colors';
import { MyFonts } from '../theme/my_fonts';
import { h, sp, w } from '../theme/scale';
import { radius, space } from '../theme/tokens';
import { Gap } from './gap';

/** A styled snack bar's kind; `plain` is the bare one-line message. */
export type SnackBarKind = 'success' | 'failure' | 'warning' | 'plain';

export interface SnackBarOptions {
  kind: SnackBarKind;
  title: string;
  message?: string;
  /** How long it shows. */
  durationMs: number;
}

/** How long the snack bars of the app's pages show. */
export const SnackBarDurations = Object.freeze({ short: 3000, standard: 4000 });

interface Shown extends SnackBarOptions {
  key: number;
}

const KIND_LOOK: Record<SnackBarKind, { color: string; icon?: React.ComponentProps<typeof MaterialIcons>['name'] }> = {
  success: { color: AppColors.green, icon: 'check-circle' },
  failure: { color: AppColors.red, icon: 'error' },
  warning: { color: AppColors.warning, icon: 'warning' },
  plain: { color: AppColors.darkText },
};

let shown: Shown | null = null;
let nextKey = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

/** Hides the snack bar on screen, if any. */
export function hideCurrentSnackBar(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (shown) publish(null);
}

/** Shows a floating snack bar over every page, in place of the one on screen; it hides itself. */
export function showSnackBar(options: SnackBarOptions): void {
  hideCurrentSnackBar();
  const key = nextKey++;
  publish({ ...options, key });
  timer = setTimeout(() => {
    timer = null;
    if (shown?.key === key) publish(null);
  }, options.durationMs);
}

/** The snack bar on screen (tests). */
export function currentSnackBar(): SnackBarOptions | null {
  return shown;
}

/** Where the snack bars show: put once over the navigator. */
export function SnackBarHost(): React.ReactElement | null {
  const bar = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => shown,
    () => shown,
  );
  if (!bar) return null;
  const look = KIND_LOOK[bar.kind];
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Pressable
        key={bar.key}
        testID={`snack-bar-${bar.kind}`}
        accessibilityRole="alert"
        onPress={hideCurrentSnackBar}
        style={[styles.bar, { backgroundColor: look.color, borderRadius: radius('md'), paddingHorizontal: space.x('md'), paddingVertical: space.y('sm'), marginHorizontal: space.x('md'), marginBottom: h(24) }]}
      >
        {look.icon ? (
          <>
            <MaterialIcons name={look.icon} size={sp(28)} color={AppColors.white} />
            <Gap size={12} horizontal />
          </>
        ) : null}
        <View style={styles.texts}>
          <Text style={bar.kind === 'plain' ? MyFonts.font14White600 : MyFonts.font16White700} testID="snack-bar-title">
            {bar.title}
          </Text>
          {bar.message ? (
            <Text style={[MyFonts.font14White600, { marginTop: h(2) }]} testID="snack-bar-message">
              {bar.message}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: w(52), borderColor: SemanticColors.surface },
  texts: { flex: 1 },
});
