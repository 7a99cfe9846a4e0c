import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OtpCodeInput } from './otp_code_input';

function setUp() {
  const completed: string[] = [];
  render(<OtpCodeInput onCompleted={(c) => completed.push(c)} />);
  const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
  const values = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value).join('|');
  return { completed, box, values };
}

describe('OtpCodeInput', () => {
  it('reports the code when the sixth digit is entered, not before', () => {
    const { completed, box } = setUp();
    '00123'.split('').forEach((d, i) => fireEvent.changeText(box(i), d));
    expect(completed).toEqual([]);
    fireEvent.changeText(box(5), '4');
    expect(completed).toEqual(['001234']);
  });

  it.each([
    ['a letter', 'a', '|||||'],
    ['a sign', '-', '|||||'],
    ['a digit among letters', 'x7y', '7|||||'],
    ['an Arabic-Indic digit', '٧', '7|||||'],
  ])('keeps digits only: %s', (_name, typed, shown) => {
    const { box, values } = setUp();
    fireEvent.changeText(box(0), typed);
    expect(values()).toBe(shown);
  });

  it.each([
    ['in groups', '98 76-54'],
    ['in Arabic-Indic digits', '٩٨٧٦٥٤'],
  ])('fills the boxes from a code pasted %s and reports it', (_name, pasted) => {
    const { completed, values, box } = setUp();
    fireEvent.changeText(box(0), pasted);
    expect(values()).toBe('9|8|7|6|5|4');
    expect(completed).toEqual(['987654']);
  });

  it('reports again when a digit of a complete code is edited', () => {
    const { completed, box } = setUp();
    fireEvent.changeText(box(0), '123456');
    fireEvent.changeText(box(2), '39'); // a digit typed into a full box replaces it
    expect(completed).toEqual(['123456', '129456']);
  });

  it('does not report a code with an emptied box, and Backspace in an empty box clears the one before', () => {
    const { completed, box, values } = setUp();
    fireEvent.changeText(box(0), '12345');
    fireEvent(box(5), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(values()).toBe('1|2|3|4||');
    fireEvent.changeText(box(3), '');
    expect(values()).toBe('1|2|3|||');
    expect(completed).toEqual([]);
  });

  it('asks for the numeric keyboard and is not focused when shown', () => {
    const { box } = setUp();
    expect(box(0).props.keyboardType).toBe('number-pad');
    expect(box(0).props.autoFocus).toBe(false);
  });
});
