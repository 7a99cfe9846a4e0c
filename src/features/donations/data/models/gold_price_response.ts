import { asObject, reqNumber, reqString, type Json } from '../../../../core/networking/json_reader';
import { int, listOf, record, required, text, type RecordType } from '../../../../core/networking/record_schema';

// The gold-price feed's reply. Every key is required: a missing key or a value of another JSON
// type fails the read of the whole reply. Number keys take any JSON number.

export interface GoldPriceItem {
  curr: string;
  /** The price of one troy ounce of gold. */
  xauPrice: number;
  /** The price of one troy ounce of silver. */
  xagPrice: number;
  chgXau: number;
  chgXag: number;
  pcXau: number;
  pcXag: number;
  xauClose: number;
  xagClose: number;
}

const ITEM_KEYS = ['curr', 'xauPrice', 'xagPrice', 'chgXau', 'chgXag', 'pcXau', 'pcXag', 'xauClose', 'xagClose'] as const;

export const GoldPriceItem = {
  fromJson(json: unknown): GoldPriceItem {
    const o = asObject(json, 'price item');
    return {
      curr: reqString(o, 'curr'),
      xauPrice: reqNumber(o, 'xauPrice'),
      xagPrice: reqNumber(o, 'xagPrice'),
      chgXau: reqNumber(o, 'chgXau'),
      chgXag: reqNumber(o, 'chgXag'),
      pcXau: reqNumber(o, 'pcXau'),
      pcXag: reqNumber(o, 'pcXag'),
      xauClose: reqNumber(o, 'xauClose'),
      xagClose: reqNumber(o, 'xagClose'),
    };
  },
  toJson(i: GoldPriceItem): Json {
    const out: Json = {};
    for (const k of ITEM_KEYS) out[k] = i[k];
    return out;
  },
};

export const GoldPriceResponse = record('price reply', {
  ts: required(int),
  tsj: required(int),
  date: required(text),
  items: required(listOf(GoldPriceItem)),
});
export type GoldPriceResponse = RecordType<typeof GoldPriceResponse>;
