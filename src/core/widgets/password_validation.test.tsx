import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppRegex } from '@/core/helpers/app_regex';
import { AppColors } from '@/core/theme/colors';
import { screenSize, setScreenSize } from '@/core/theme/scale';
import { PasswordValidation, PASSWORD_RULE_TEXTS } from './password_validation';

function renderFor(password: string) {
  render(
    <PasswordValidation
      hasLowerCase={AppRegex.hasLowerCase(password)}
      hasUpperCase={AppRegex.hasUpperCase(password)}
      hasNumber={AppRegex.hasNumber(password)}
      hasSpecialCharacter={AppRegex.hasSpecialCharacter(password)}
      hasMinLength={AppRegex.hasMinLength(password)}
    />,
  );
}

/** Which of the five rows show as met: dark and struck through. */
function metRows(): boolean[] {
  return PASSWORD_RULE_TEXTS.map((text, i) => {
    const color = StyleSheet.flatten(screen.getByText(text).props.style).color;
    const struck = screen.queryByTestId(`password-rule-${i}-strike`) !== null;
    expect(color).toBe(struck ? AppColors.darkText : AppColors.green);
    return struck;
  });
}

describe('PasswordValidation', () => {
  it('shows the five rules in order, with the special characters between backquotes', () => {
    renderFor('');
    expect(PASSWORD_RULE_TEXTS[3]).toBe('At Lease One Special Character `?=.*#!@$%^&*-`');
    for (const text of PASSWORD_RULE_TEXTS) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['abc', [true, false, false, false, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Abc_def.g h', [true, true, false, false, true]],
    ['ÉCOLE123', [false, true, true, false, true]],
    ['', [false, false, false, false, false]],
  ])('%j ticks %j', (password, expected) => {
    renderFor(password);
    expect(metRows()).toEqual(expected);
  });

  it.each([
    [375, 812, 2.5],
    [750, 1624, 5],
  ])('draws the dots at the design radius scaled to a %i x %i screen', (width, height, radius) => {
    const saved = screenSize();
    setScreenSize({ width, height });
    try {
      renderFor('');
      for (let i = 0; i < 5; i++) {
        expect(StyleSheet.flatten(screen.getByTestId(`password-rule-${i}-dot`).props.style)).toMatchObject({
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
        });
      }
    } finally {
      setScreenSize(saved);
    }
  });
});
