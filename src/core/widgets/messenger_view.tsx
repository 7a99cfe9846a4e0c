/*
 * Draws whatever toast and snack bar it is given, stacked at the bottom of the screen with the
 * snack bar above the toast. It holds no state and runs no timers: `MessengerHost` passes the
 * messages in and clears them when their time is up. A tap on the snack bar clears it early
 * through `Messenger`, whose change then comes back as new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { Messenger, type SnackBar, type SnackBarKind, type Toast } from './messenger';

/**
 * Typed as a `Record` over the kinds, so a new `SnackBarKind` doesn't compile until it has a
 * colour here and an icon below.
 */
const SNACK_COLOURS: Record<SnackBarKind, string> = { success: AppColors.green, failure: AppColors.errorRed, warning: AppColors.warning };
const SNACK_ICONS: Record<SnackBarKind, 'check-circle' | 'alert-circle' | 'alert'> = { success: 'check-circle', failure: 'alert-circle', warning: 'alert' };

/** The toast and the snack bar on screen. */
export function MessengerView({ toast, snackBar }: { toast: Toast | null; snackBar: SnackBar | null }): React.ReactElement {
  // With `box-none` the host itself takes no touches, so the page under its empty areas stays
  // usable while a message shows. Only its children can be pressed.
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
          style={[
            styles.toast,
            {
              backgroundColor: toast.look === 'error' ? AppColors.toastRed : AppColors.toastYellow,
              borderRadius: r(20),
              paddingVertical: h(10),
              paddingHorizontal: w(18),
            },
          ]}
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

/**
 * The host centres its children: the toast shrinks to its text, up to 90% of the width, while the
 * snack bar overrides this with `stretch` to fill the row.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  snack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  toast: { maxWidth: '90%' },
  toastText: { textAlign: 'center' },
});
