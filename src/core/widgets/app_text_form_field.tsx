import React, { useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import type { TextEditingController } from '@/core/helpers/text_editing_controller';
import { digitsOf } from '@/core/helpers/number_text';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { runtime } from '@/platform/runtime/runtime';
import { useFormField } from './app_form';

export type Validator = (text: string) => string | null | undefined;

export interface AppTextFormFieldProps {
  keyboardType?: KeyboardTypeOptions;
  hintText?: string;
  /** The input's name for screen readers: its visible label's text; the hint when not given. */
  accessibilityLabel?: string;
  obscureText?: boolean;
  fillColor?: string;
  suffixIcon?: React.ReactNode;
  controller: TextEditingController;
  validator: Validator;
  label?: React.ReactNode;
  maxLines?: number;
  /** The most characters the field takes; more cannot be typed. */
  maxLength?: number;
  /**
   * The field keeps only the digits 0 to 9 of what is typed or pasted, an Arabic keyboard's ٠ to ٩
   * written as 0 to 9. A digit keyboard alone filters nothing in a browser (nor a paste on a phone).
   */
  digitsOnly?: boolean;
  testID?: string;
}

// A browser's e-mail input hands over what is typed without its outer blanks, so a field of
// blanks would read as empty; in the browser it stays a plain text input.
const inputKeyboard = (type: KeyboardTypeOptions): KeyboardTypeOptions => (runtime.isWeb && type === 'email-address' ? 'default' : type);

/** With N lines at most the field shows at least N - 1; without N it is a one-line field. */
export function lineBounds(maxLines: number | undefined): { multiline: boolean; minLines: number; maxLines: number } {
  if (maxLines === undefined || maxLines <= 1) return { multiline: false, minLines: 1, maxLines: 1 };
  return { multiline: true, minLines: maxLines - 1, maxLines };
}

/** The app's form text field: filled, rounded, with its validator's message under it. */
export function AppTextFormField({
  keyboardType = 'default',
  hintText,
  accessibilityLabel,
  obscureText = false,
  fillColor = SemanticColors.surfaceMuted,
  suffixIcon,
  controller,
  validator,
  label,
  maxLines,
  maxLength,
  digitsOnly = false,
  testID = 'app-text-field',
}: AppTextFormFieldProps): React.ReactElement {
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // A change the field refuses leaves the text as it was: drawing again puts it back in the input.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useFormField({
    validate: () => {
      const message = validator(controller.text) ?? null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  const lines = lineBounds(maxLines);
  const typed = MyFonts.font16Black600;
  const lineHeight = Math.round(sp(16) * 1.25);
  const minHeight = lines.minLines * lineHeight;
  const maxHeight = lines.maxLines * lineHeight;
  const inputHeight = lines.multiline ? Math.min(maxHeight, Math.max(minHeight, contentHeight)) : undefined;

  const borderColor = error !== null ? AppColors.errorRed : focused ? AppColors.darkText : AppColors.transparentDark;

  return (
    <View testID={testID}>
      <View
        style={[styles.box, { backgroundColor: fillColor, borderColor, borderRadius: radius('lg'), paddingHorizontal: w(20), paddingVertical: h(18) }]}
        testID={`${testID}-box`}
      >
        <View style={styles.fill}>
          {label ? <View testID={`${testID}-label`}>{label}</View> : null}
          <TextInput
            testID={`${testID}-input`}
            value={text}
            onChangeText={(t) => {
              const digits = digitsOnly ? digitsOf(t) : t;
              const kept = maxLength === undefined ? digits : digits.slice(0, maxLength);
              controller.text = kept;
              if (kept !== t) redraw();
            }}
            // A digit field cuts after filtering, so a pasted "4242 4242 4242 4242" keeps its 16 digits.
            maxLength={digitsOnly ? undefined : maxLength}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType={inputKeyboard(keyboardType)}
            secureTextEntry={obscureText}
            placeholder={hintText}
            accessibilityLabel={accessibilityLabel ?? hintText}
            placeholderTextColor={MyFonts.font16Gray400.color as string}
            multiline={lines.multiline}
            numberOfLines={lines.multiline ? lines.minLines : 1}
            onContentSizeChange={lines.multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
            scrollEnabled={lines.multiline}
            textAlignVertical={lines.multiline ? 'top' : 'center'}
            style={[typed, styles.input, { lineHeight }, lines.multiline ? { minHeight, maxHeight, height: inputHeight } : { height: lineHeight }]}
          />
        </View>
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {error !== null ? (
        <Text style={[restyle(MyFonts.font12Black400, { color: AppColors.errorRed }), styles.error]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: BorderWidths.field },
  fill: { flex: 1 },
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  suffix: { marginStart: space.x('sm') },
  error: { marginTop: h(6), marginStart: w(12) },
});
