import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { r } from '@/core/theme/scale';
import { BorderWidths } from '@/core/theme/tokens';
import { Gap } from './gap';

// English only: these texts are not part of the text tables.
export const PASSWORD_RULE_TEXTS = [
  'At Lease One Lower Case',
  'At Lease One Upper Case',
  'At Lease One Number',
  'At Lease One Special Character `?=.*#!@$%^&*-`',
  'At Lease be 8 characters Length',
] as const;

export interface PasswordValidationProps {
  hasLowerCase: boolean;
  hasUpperCase: boolean;
  hasNumber: boolean;
  hasSpecialCharacter: boolean;
  hasMinLength: boolean;
}

/** The password checklist: a rule still to meet is green, a met one dark and struck through. */
export function PasswordValidation(props: PasswordValidationProps): React.ReactElement {
  const met = [props.hasLowerCase, props.hasUpperCase, props.hasNumber, props.hasSpecialCharacter, props.hasMinLength];
  return (
    <View testID="password-validation">
      {PASSWORD_RULE_TEXTS.map((text, i) => (
        <View key={text} style={styles.row} testID={`password-rule-${i}`} accessibilityState={{ checked: met[i] }}>
          <View style={[styles.dot, { width: r(5), height: r(5), borderRadius: r(2.5) }]} testID={`password-rule-${i}-dot`} />
          <Gap size={6} horizontal />
          <View>
            <Text style={[MyFonts.font11Gray400, { color: met[i] ? AppColors.darkText : AppColors.green }]}>{text}</Text>
            {met[i] ? <View style={styles.strike} testID={`password-rule-${i}-strike`} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: AppColors.grayText },
  // Drawn as a line of its own: text decorations cannot be made 2 thick on every platform.
  strike: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: '50%',
    marginTop: -BorderWidths.thick / 2,
    height: BorderWidths.thick,
    backgroundColor: AppColors.strikeRed,
  },
});
