// How the app reads numbers and digits typed in its fields. An Arabic keyboard types the digits
// ٠ to ٩: they are the digits 0 to 9 wherever a field takes digits or a number.

const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;
const ARABIC_INDIC_ZERO = 0x0660;

/** The text with each Arabic-Indic digit ٠ to ٩ written as the digit 0 to 9. */
export function latinDigits(text: string): string {
  return text.replace(ARABIC_INDIC_DIGIT, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

/** The digits 0 to 9 of a text, Arabic-Indic ones included, and nothing else. */
export function digitsOf(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

// A sign, then digits with at most one point and a digit on at least one side of it: "10.",
// ".5" and "+20" are numbers. No exponent, no "NaN" or "Infinity", no group separators.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed decimal number without the blanks around it and in the digits 0 to 9, or null. */
export function typedDecimal(text: string): string | null {
  const t = latinDigits(text).trim();
  return DECIMAL.test(t) ? t : null;
}

/** The decimal number a text holds, or null for any other text (empty or blanks included). */
export function readDecimal(text: string | null | undefined): number | null {
  const t = typedDecimal(text ?? '');
  if (t === null) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
