import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { h, sp, w } from '@/core/theme/scale';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { digitsOf } from '@/core/helpers/number_text';

export const OTP_LENGTH = 6;

export interface OtpCodeInputProps {
  /** Called whenever a change leaves every box filled, with the digits in order. */
  onCompleted: (code: string) => void;
  onChanged?: (code: string) => void;
  autoFocus?: boolean;
  /** Design text size of the digits. */
  fontSize?: number;
  /** False while the code is being checked: further digits are not taken. */
  editable?: boolean;
  testID?: string;
}

/**
 * A one-time code in six boxes of one digit each, with the numeric keyboard (an Arabic keyboard's
 * ٠ to ٩ are taken as 0 to 9). Typing moves to the next box, Backspace in an empty box goes back,
 * and a pasted code fills the boxes.
 */
export function OtpCodeInput({
  onCompleted,
  onChanged,
  autoFocus = false,
  fontSize = 25,
  editable = true,
  testID = 'otp',
}: OtpCodeInputProps): React.ReactElement {
  const [digits, setDigits] = useState<string[]>(() => Array(OTP_LENGTH).fill(''));
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<Array<TextInput | null>>([]);

  const update = (next: string[], focusIndex: number | null) => {
    setDigits(next);
    if (focusIndex !== null) boxes.current[Math.min(focusIndex, OTP_LENGTH - 1)]?.focus();
    const code = next.join('');
    onChanged?.(code);
    if (next.every((d) => d.length === 1)) onCompleted(code);
  };

  const onChangeText = (index: number, text: string) => {
    if (!editable) return;
    const typed = digitsOf(text);
    const before = digits[index] ?? '';
    if (typed === before) return;
    const next = [...digits];
    if (typed === '') {
      next[index] = '';
      update(next, null);
      return;
    }
    if (typed.length === 2 && before.length === 1 && typed.includes(before)) {
      // A digit typed into a full box replaces it.
      next[index] = typed.replace(before, '');
      update(next, index + 1);
      return;
    }
    // One digit, or several pasted at once: fill from this box on.
    const spread = typed.slice(0, OTP_LENGTH - index).split('');
    spread.forEach((d, k) => (next[index + k] = d));
    update(next, index + spread.length);
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!editable) return;
    if (e.nativeEvent.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    const next = [...digits];
    next[index - 1] = '';
    update(next, index - 1);
  };

  return (
    <View style={styles.row} testID={testID}>
      {digits.map((digit, i) => (
        <TextInput
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          testID={`${testID}-box-${i}`}
          accessibilityLabel={`Digit ${i + 1} of ${OTP_LENGTH}`}
          value={digit}
          onChangeText={(t) => onChangeText(i, t)}
          onKeyPress={(e) => onKeyPress(i, e)}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? null : f))}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType={i === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          autoFocus={autoFocus && i === 0}
          editable={editable}
          selectTextOnFocus
          caretHidden
          style={[styles.box, { fontSize: sp(fontSize) }, (focused === i || digit !== '') && styles.boxActive, !editable && styles.boxLocked]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: space.x('sm') },
  box: {
    width: w(46),
    height: h(56),
    borderRadius: radius('md'),
    borderWidth: BorderWidths.field,
    borderColor: 'transparent',
    backgroundColor: SemanticColors.surfaceMuted,
    color: AppColors.darkText,
    fontWeight: '600',
    textAlign: 'center',
    padding: 0,
  },
  boxActive: { borderColor: AppColors.green },
  boxLocked: { opacity: 0.5 },
});
