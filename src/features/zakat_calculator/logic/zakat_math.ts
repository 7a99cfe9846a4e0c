import { decimalText } from '@/features/donations/data/models/donation_models';
import { readDecimal } from '@/core/helpers/number_text';

// The zakat calculator's arithmetic. Prices arrive per troy ounce; a price that is zero,
// negative or not a number is no price: nothing is divided by it and no nisab is made of it.

export const TROY_OUNCE_GRAMS = 31.1035;
export const NISAB_GOLD_GRAMS = 85;
export const ZAKAT_RATE = 0.025;

export const ZakatTexts = {
  invalidNumber: 'Please enter a valid number',
  negative: 'Please enter a positive number',
} as const;

/** A decimal number typed in a field, or null (an empty text and blanks included). */
export function parseEntry(text: string): number | null {
  return readDecimal(text);
}

/** A field's number for the sums: an empty text or one that is not a number counts as 0. */
export function entryValue(text: string): number {
  return parseEntry(text) ?? 0;
}

/** Halves go away from zero, for negative numbers too: 250.5 gives 251, -2.5 gives -3. */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

export function isPrice(p: number): boolean {
  return Number.isFinite(p) && p > 0;
}

/** The price of one gram from the price of one troy ounce. */
export function perGram(ouncePrice: number): number {
  return ouncePrice / TROY_OUNCE_GRAMS;
}

/**
 * The zakat due on a total: 2.5 % rounded to a whole number when the total is above the nisab of
 * 85 g of gold; nothing at or below it, and nothing without a gold price.
 */
export function zakatDue(totalAssets: number, goldPricePerGram: number): number {
  if (!isPrice(goldPricePerGram)) return 0;
  return totalAssets > NISAB_GOLD_GRAMS * goldPricePerGram ? roundHalfAwayFromZero(ZAKAT_RATE * totalAssets) : 0;
}

export type LinkedPair = 'gold24' | 'gold18' | 'gold14' | 'gold10' | 'silver';

const CARATS: Record<LinkedPair, number | null> = { gold24: 24, gold18: 18, gold14: 14, gold10: 10, silver: null };

/**
 * The partner of a linked field, rounded to a whole number: the money value for a weight typed in
 * grams, or the weight for a money value. Null when there is no price to convert with.
 */
export function partnerValue(pair: LinkedPair, changed: 'grams' | 'money', x: number, goldPerGram: number, silverPerGram: number): number | null {
  const carat = CARATS[pair];
  const p = carat === null ? silverPerGram : goldPerGram;
  if (!isPrice(p)) return null;
  let v: number;
  if (carat === null || carat === 24) v = changed === 'grams' ? x * p : x / p;
  else v = changed === 'grams' ? (x * (carat * p)) / 24 : x / ((carat * p) / 24);
  return roundHalfAwayFromZero(v);
}

/** A real number as the calculator writes it: the shortest text, a whole number with ".0". */
export function realText(n: number): string {
  return decimalText(n === 0 ? 0 : n);
}

/** A figure shown rounded to a whole number and written as a real number (1250 as "1250.0"). */
export function wholeRealText(n: number): string {
  return realText(roundHalfAwayFromZero(n));
}

/** The check of every zakat field: empty is fine, else a number of at least 0 (blanks are not one). */
export function zakatFieldValidator(text: string): string | undefined {
  if (text === '') return undefined;
  const n = parseEntry(text);
  if (n === null) return ZakatTexts.invalidNumber;
  if (n < 0) return ZakatTexts.negative;
  return undefined;
}
