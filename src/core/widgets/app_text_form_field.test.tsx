/*
 * Checks the text field together with the form and the controller it works with: line limits and
 * height, text shared in both directions, validation messages and border colours. Styles are
 * flattened before they are read, since a style may be a nested array. Heights are compared with
 * one another or with the line height, not with fixed numbers, so the checks hold at any screen
 * scale.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { AppColors } from '@/core/theme/colors';
import { AppForm } from './app_form';
import { AppTextFormField, lineBounds } from './app_text_form_field';

describe('lineBounds', () => {
  it.each([
    [undefined, { multiline: false, minLines: 1, maxLines: 1 }],
    [1, { multiline: false, minLines: 1, maxLines: 1 }],
    [2, { multiline: true, minLines: 1, maxLines: 2 }],
    [5, { multiline: true, minLines: 4, maxLines: 5 }],
  ])('max %s lines gives %j', (max, bounds) => {
    // A missing maximum counts as 1. For 5 the field starts at 4 lines, one below the maximum, and
    // for 2 it starts at 1.
    expect(lineBounds(max)).toEqual(bounds);
  });
});

/**
 * Renders one field inside a form and returns the handles a test drives it with. By default the
 * validator accepts any text and the controller starts empty.
 */
function renderField(props: { maxLines?: number; validator?: (t: string) => string | null; text?: string } = {}) {
  const controller = new TextEditingController(props.text ?? '');
  const form = new FormKey();
  render(
    <AppForm formKey={form}>
      <AppTextFormField controller={controller} validator={props.validator ?? (() => null)} hintText="Email" maxLines={props.maxLines} />
    </AppForm>,
  );
  // Looks the input up again at each call, so a test reads the props of the latest render.
  const input = () => screen.getByTestId('app-text-field-input');
  return { controller, form, input };
}

describe('AppTextFormField', () => {
  it('grows from four to five lines with a maximum of five', () => {
    const { input } = renderField({ maxLines: 5 });
    const style = StyleSheet.flatten(input().props.style);
    expect(input().props.multiline).toBe(true);
    // Five lines against four is a ratio of 1.25; any fixed padding counted into both heights
    // would change it.
    expect(style.maxHeight / style.minHeight).toBeCloseTo(5 / 4);
    expect(style.height).toBe(style.minHeight);
    // Reports content nine lines high, well over the maximum of five, so the height must stop at
    // maxHeight instead of following the content.
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: style.lineHeight * 9 } } });
    expect(StyleSheet.flatten(input().props.style).height).toBe(style.maxHeight);
  });

  it('stays on one line without a maximum', () => {
    const { input } = renderField();
    expect(input().props.multiline).toBe(false);
    expect(StyleSheet.flatten(input().props.style).height).toBe(StyleSheet.flatten(input().props.style).lineHeight);
  });

  it('shares its text with the controller', () => {
    const { controller, input } = renderField({ text: 'a@b.c' });
    expect(input().props.value).toBe('a@b.c');
    fireEvent.changeText(input(), 'x@y.z');
    expect(controller.text).toBe('x@y.z');
    // Changing the controller from outside re-renders the field, so it is wrapped in act to have
    // the new value in place for the next line.
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });

  it("shows the validator's message when the form is checked, with a red border, and clears it once valid", () => {
    const { form, input } = renderField({ validator: (t) => (t.includes('@') ? null : 'Please enter a valid email') });
    // A field that has not been checked yet shows no message, even though its empty text would
    // fail this validator.
    expect(screen.queryByTestId('app-text-field-error')).toBeNull();
    let valid = true;
    // The result is carried out through a variable because act does not hand back the callback's
    // value directly.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('app-text-field-box').props.style).borderColor).toBe(AppColors.errorRed);

    // The form is checked again after the typing; the test does not say whether typing alone
    // clears the message.
    fireEvent.changeText(input(), 'a@b.c');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('app-text-field-error')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-text-field-box').props.style).borderColor).toBe(AppColors.transparentDark);
  });

  it('shows a dark border while focused', () => {
    const { input } = renderField();
    // Focus and blur are sent as events, since no native input exists here to raise them. The
    // border must return to its resting colour after the blur.
    fireEvent(input(), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('app-text-field-box').props.style).borderColor).toBe(AppColors.darkText);
    fireEvent(input(), 'blur');
    expect(StyleSheet.flatten(screen.getByTestId('app-text-field-box').props.style).borderColor).toBe(AppColors.transparentDark);
  });
});
