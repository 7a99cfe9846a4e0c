import { asObject, optBool, optInt, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/**
 * A donation campaign. Every key is optional (absent or null leaves the field empty). The
 * notification list and search read it too, from here.
 */
export interface Donation {
  id?: number;
  model_name?: string;
  title?: string;
  status?: number;
  organization?: string;
  description?: string;
  /** The smallest amount accepted for one donation, a decimal number as text. */
  donation_min?: string;
  /** The largest amount accepted for one donation, a decimal number as text. */
  donation_max?: string;
  donation_target?: string;
  current_donation_total?: string;
  donation_start_date?: string;
  donation_end_date?: string;
  sort_order?: number;
  /** The full address of the campaign's picture, used unchanged. */
  image?: string;
  featured?: boolean;
  created_date_at?: string;
  updated_date_at?: string;
  payment_key?: number;
  created_by?: number;
  updated_by?: number;
}

const DONATION_KEYS = [
  'id', 'model_name', 'title', 'status', 'organization', 'description', 'donation_min', 'donation_max', 'donation_target',
  'current_donation_total', 'donation_start_date', 'donation_end_date', 'sort_order', 'image', 'featured', 'created_date_at',
  'updated_date_at', 'payment_key', 'created_by', 'updated_by',
] as const;

export const Donation = {
  fromJson(json: unknown): Donation {
    const o = asObject(json, 'donation');
    return stripUndefined({
      id: optInt(o, 'id'),
      model_name: optString(o, 'model_name'),
      title: optString(o, 'title'),
      status: optInt(o, 'status'),
      organization: optString(o, 'organization'),
      description: optString(o, 'description'),
      donation_min: optString(o, 'donation_min'),
      donation_max: optString(o, 'donation_max'),
      donation_target: optString(o, 'donation_target'),
      current_donation_total: optString(o, 'current_donation_total'),
      donation_start_date: optString(o, 'donation_start_date'),
      donation_end_date: optString(o, 'donation_end_date'),
      sort_order: optInt(o, 'sort_order'),
      image: optString(o, 'image'),
      featured: optBool(o, 'featured'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      payment_key: optInt(o, 'payment_key'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  /** Written back under the same keys, in the same order; empty fields as null. */
  toJson(d: Donation): Json {
    const out: Json = {};
    const r = d as Json;
    for (const k of DONATION_KEYS) out[k] = r[k] === undefined ? null : r[k];
    return out;
  },
};
