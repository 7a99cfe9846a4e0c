// The password rules of the sign-up form. Each pattern is a look-ahead anchored at the start, so
// only the text up to its first line break counts; letters are the unaccented a-z / A-Z.
const LOWER = /^(?=.*[a-z])/;
const UPPER = /^(?=.*[A-Z])/;
const NUMBER = /^(?=.*?[0-9])/;
const SPECIAL = /^(?=.*?[#?!@$%^&*-])/;
const MIN_LENGTH = /^(?=.{8,})/;

export const AppRegex = {
  hasLowerCase: (text: string): boolean => LOWER.test(text),
  hasUpperCase: (text: string): boolean => UPPER.test(text),
  hasNumber: (text: string): boolean => NUMBER.test(text),
  /** One of # ? ! @ $ % ^ & * - */
  hasSpecialCharacter: (text: string): boolean => SPECIAL.test(text),
  hasMinLength: (text: string): boolean => MIN_LENGTH.test(text),
};
