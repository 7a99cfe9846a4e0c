import { AppRegex } from './app_regex';

// [password, lower, upper, number, special, min length]
const cases: Array<[string, boolean, boolean, boolean, boolean, boolean]> = [
  ['', false, false, false, false, false],
  ['abc', true, false, false, false, false],
  ['ABC', false, true, false, false, false],
  ['123', false, false, true, false, false],
  ['Abcdef1!', true, true, true, true, true],
  ['abcdefgh', true, false, false, false, true],
  ['abcdefg', true, false, false, false, false], // seven characters
  ['snake_case_1', true, false, true, false, true], // an underscore is not special
  ['full.stop.A1', true, true, true, false, true], // nor is a full stop
  ['with blank A1', true, true, true, false, true], // nor a blank
  ['Élan', true, false, false, false, false], // an accented capital is not upper case
  ['ÀÉÎÕÜ1234', false, false, true, false, true],
  ['#', false, false, false, true, false],
  ['?', false, false, false, true, false],
  ['!@$%^&*-', false, false, false, true, true],
  ['+=~()[]', false, false, false, false, false], // characters outside the ten
  ['abc\nABC1!', true, false, false, false, false], // only the first line counts
  ['Abcdef1!\nx', true, true, true, true, true],
];

describe('AppRegex', () => {
  it.each(cases)('%j: lower %s, upper %s, number %s, special %s, length %s', (text, lower, upper, number, special, length) => {
    expect([
      AppRegex.hasLowerCase(text),
      AppRegex.hasUpperCase(text),
      AppRegex.hasNumber(text),
      AppRegex.hasSpecialCharacter(text),
      AppRegex.hasMinLength(text),
    ]).toEqual([lower, upper, number, special, length]);
  });
});
