import type { Donation } from '@/features/donations/data/models/donation';

// The amount check of the amount screen. Only plain decimal numbers are amounts: "NaN",
// "Infinity", "1e3", "0x10", "12abc" and "1,000" are not, although a loose number reader takes
// some of them.

export const AmountTexts = {
  required: 'Value is required',
  invalid: 'Invalid number format',
  tooManyDecimals: 'Please enter at most two decimals',
  notPositive: 'Value should be greater than $0',
  lessThan: (max: string) => `Value should be less than $${max}`,
  atLeast: (min: string) => `Value should be at least  $${min}`,
} as const;

const DECIMAL = /^-?\d+(\.\d+)?$/;
// Twelve whole digits keep every amount an exact, plainly written number.
const AMOUNT = /^-?\d{1,12}(\.\d+)?$/;

/** A plain decimal number, or null for any other text. */
export function parsePlainDecimal(text: string | undefined | null): number | null {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The message for an amount typed for the campaign, or undefined when it is accepted. The order
 * is the screen's: required, a readable number, the maximum, the minimum; only then the app's own
 * limits (twelve whole digits, two decimals, above 0), so an amount above the maximum gets the
 * maximum's message however long it is. A limit that is absent or not a number is no limit.
 */
export function checkAmount(text: string, campaign: Pick<Donation, 'donation_min' | 'donation_max'>): string | undefined {
  const t = text.trim();
  if (t === '') return AmountTexts.required;
  if (!DECIMAL.test(t)) return AmountTexts.invalid;
  // Any plain decimal compares, a very long one as Infinity.
  const amount = Number(t);
  const max = parsePlainDecimal(campaign.donation_max);
  if (max !== null && amount > max) return AmountTexts.lessThan(campaign.donation_max!);
  const min = parsePlainDecimal(campaign.donation_min);
  if (min !== null && amount < min) return AmountTexts.atLeast(campaign.donation_min!);
  if (!AMOUNT.test(t) || !Number.isFinite(amount)) return AmountTexts.invalid;
  if ((t.split('.')[1] ?? '').length > 2) return AmountTexts.tooManyDecimals;
  if (amount <= 0) return AmountTexts.notPositive;
  return undefined;
}

/** The accepted amount as a number (call after `checkAmount` passed). */
export function amountOf(text: string): number {
  return Number(text.trim());
}
