/*
 * Draws a pressable button in a filled or an outlined look, with the label's font switching along
 * with the background so that it stays readable. The caller owns the action and the disabled
 * state; the button keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r } from '@/core/theme/scale';
import { BorderWidths, space } from '@/core/theme/tokens';

/** The donation screens' filled green button; `outlined` draws it as a green outline. */
export function GreenButton({
  text,
  onPress,
  testID,
  outlined = false,
  disabled = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
  /**
   * Blocks `onPress`, fades the button and is reported to screen readers through
   * `accessibilityState`.
   */
  disabled?: boolean;
}): React.ReactElement {
  // Later styles win, so `disabled` comes last and its opacity applies to both looks.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height: h(52), borderRadius: r(14) }, outlined ? styles.outlined : styles.filled, disabled && styles.disabled]}
    >
      <Text style={outlined ? MyFonts.font14GreenSemiBold : MyFonts.font14White600}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.x('lg') },
  filled: { backgroundColor: AppColors.green },
  outlined: { borderWidth: BorderWidths.medium, borderColor: AppColors.green, backgroundColor: AppColors.white },
  disabled: { opacity: 0.6 },
});
