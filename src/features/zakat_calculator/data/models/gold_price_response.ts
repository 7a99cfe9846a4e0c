import { int, listOf, number, record, required, text, type RecordType } from '@/core/networking/record_schema';

// The gold-price feed's reply. Every key is required: a missing key or a value of another JSON
// type fails the read of the whole reply. Number keys take any JSON number.

export const GoldPriceItem = record('price item', {
  curr: required(text),
  /** The price of one troy ounce of gold. */
  xauPrice: required(number),
  /** The price of one troy ounce of silver. */
  xagPrice: required(number),
  chgXau: required(number),
  chgXag: required(number),
  pcXau: required(number),
  pcXag: required(number),
  xauClose: required(number),
  xagClose: required(number),
});
export type GoldPriceItem = RecordType<typeof GoldPriceItem>;

export const GoldPriceResponse = record('price reply', {
  ts: required(int),
  tsj: required(int),
  date: required(text),
  items: required(listOf(GoldPriceItem)),
});
export type GoldPriceResponse = RecordType<typeof GoldPriceResponse>;
