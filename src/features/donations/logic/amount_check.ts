import type { Donation } from '@/features/donations/data/models/donation';
import { readDecimal, typedDecimal } from '@/core/helpers/number_text';

// The amount check of the amount screen. A decimal number is a sign, digits and at most one
// point ("10.", ".5" and "+20" are numbers; Arabic-Indic digits are read as 0 to 9). "NaN",
// "Infinity", "1e3", "0x10", "12abc" and "1,000" are not, although a loose number reader takes
// some of them.

export const AmountTexts = {
  required: 'Value is required',
  invalid: 'Invalid number format',
  tooManyDigits: 'Please enter at most 12 digits before the decimal point',
  tooManyDecimals: 'Please enter at most two decimals',
  notPositive: 'Value should be greater than $0',
  lessThan: (max: string) => `Value should be less than $${max}`,
  atLeast: (min: string) => `Value should be at least  $${min}`,
} as const;

// Twelve whole digits keep every amount an exact, plainly written number.
const MAX_WHOLE_DIGITS = 12;

/**
 * The message for an amount typed for the campaign, or undefined when it is accepted. The order
 * is the screen's: required, a readable number, the maximum, the minimum; only then the app's own
 * limits (twelve whole digits, two decimals, above 0), so an amount above the maximum gets the
 * maximum's message however long it is. A limit that is absent or not a number is no limit.
 */
export function checkAmount(text: string, campaign: Pick<Donation, 'donation_min' | 'donation_max'>): string | undefined {
  if (text.trim() === '') return AmountTexts.required;
  const t = typedDecimal(text);
  if (t === null) return AmountTexts.invalid;
  // Any decimal compares, a very long one as Infinity.
  const amount = Number(t);
  const max = readDecimal(campaign.donation_max);
  if (max !== null && amount > max) return AmountTexts.lessThan(campaign.donation_max!);
  const min = readDecimal(campaign.donation_min);
  if (min !== null && amount < min) return AmountTexts.atLeast(campaign.donation_min!);
  const [whole = '', decimals = ''] = t.replace(/^[+-]/, '').split('.');
  if (whole.length > MAX_WHOLE_DIGITS) return AmountTexts.tooManyDigits;
  if (decimals.length > 2) return AmountTexts.tooManyDecimals;
  if (amount <= 0) return AmountTexts.notPositive;
  return undefined;
}

/** The accepted amount as a number (call after `checkAmount` passed). */
export function amountOf(text: string): number {
  return readDecimal(text) ?? Number.NaN;
}
