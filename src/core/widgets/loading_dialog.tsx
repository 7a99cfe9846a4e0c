import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { rootNavigator, type AppNavigator } from '@/core/routes/navigator';
import { activeLanguages } from '@/core/languages/app_localizations';
import { AppColors } from '@/core/theme/colors';
import { r, w } from '@/core/theme/scale';
import { openedKey, topKey } from './app_dialog';
import { LoadingWidget } from './loading_widget';

/**
 * Opens the modal loading indicator (neither a tap outside nor the back key closes it) and
 * returns the function that closes it; closing twice is harmless.
 */
export function showLoadingDialog(navigator: AppNavigator = rootNavigator()): () => void {
  const before = topKey(navigator);
  void navigator.showDialog(() => <LoadingDialog />, { barrierDismissible: false, label: activeLanguages().loading });
  const key = openedKey(navigator, before);
  return () => navigator.remove(key);
}

function LoadingDialog(): React.ReactElement {
  return (
    <View style={styles.host} pointerEvents="box-none" testID="loading-dialog">
      <View style={[styles.card, { padding: w(16), borderRadius: r(16) }]}>
        <LoadingWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white },
});

/**
 * One loading indicator per form screen: `show` replaces any that is open, `hide` closes it. It
 * goes with the screen: a reply that comes after the screen is gone has no one left to close it.
 */
export function useLoadingDialog(navigator: AppNavigator): { show: () => void; hide: () => void } {
  const close = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      close.current?.();
      close.current = null;
    },
    [],
  );
  return useMemo(() => {
    const hide = () => {
      close.current?.();
      close.current = null;
    };
    return {
      hide,
      show: () => {
        hide();
        close.current = showLoadingDialog(navigator);
      },
    };
  }, [navigator]);
}
