import { asObject, optAny, optInt, optList, optMap, optString, stripUndefined, type Json, writeKeys } from '../../../../core/networking/json_reader';
import { DecodingError } from '../../../../core/networking/transport_error';
import { Donation } from './donation';

// The records of the donation calls. Every reply key is optional; a value of another JSON type
// than the one listed makes the whole reply unreadable.


/** The reply of both campaign calls. */
export interface DonationResponseBody {
  data?: Donation[];
  message?: unknown;
  status?: string;
  errors?: Json;
  count?: number;
}

export const DonationResponseBody = {
  fromJson(json: unknown): DonationResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optList(o, 'data')?.map(Donation.fromJson),
      message: optAny(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
      count: optInt(o, 'count'),
    });
  },
  toJson(r: DonationResponseBody): Json {
    return writeKeys(['data', 'message', 'status', 'errors', 'count'], r, { data: (l: Donation[]) => l.map(Donation.toJson) });
  },
};

/** The body of the donation request: seven texts, in this order. */
export interface DonateRequestBody {
  card_number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  card_owner_name: string;
  donation_id: string;
  price: string;
}

/**
 * An amount as the shortest decimal text that reads back as the same number, always with a
 * fractional part: 100 is "100.0", 25.5 is "25.5".
 */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/[.eE]/.test(t) ? `${t}.0` : t;
}

export const DonateRequestBody = {
  of(card: { cardNumber: string; expMonth: string; expYear: string; cvc: string; cardOwnerName: string }, donationId: number, amount: number): DonateRequestBody {
    return {
      card_number: card.cardNumber,
      exp_month: card.expMonth,
      exp_year: card.expYear,
      cvc: card.cvc,
      card_owner_name: card.cardOwnerName,
      donation_id: String(donationId),
      price: decimalText(amount),
    };
  },
  toJson(b: DonateRequestBody): Json {
    return {
      card_number: b.card_number,
      exp_month: b.exp_month,
      exp_year: b.exp_year,
      cvc: b.cvc,
      card_owner_name: b.card_owner_name,
      donation_id: b.donation_id,
      price: b.price,
    };
  },
};

function optTextList(o: Json, key: string): string[] | undefined {
  return optList(o, key)?.map((v) => {
    if (typeof v !== 'string') throw new DecodingError(`an element of "${key}" is not a text`);
    return v;
  });
}

/** The reply of the donation request. */
export interface DonateResponseBody {
  data?: string[];
  message?: Json;
  status?: string;
  errors?: Json;
}

export const DonateResponseBody = {
  fromJson(json: unknown): DonateResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optTextList(o, 'data'),
      message: optMap(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
    });
  },
  toJson(r: DonateResponseBody): Json {
    return writeKeys(['data', 'message', 'status', 'errors'], r);
  },
};

/** One past donation of the signed-in user. */
export interface PastDonation {
  id?: string;
  pdf_invoice?: string;
  gate_way_status_code?: string;
  paid?: string;
  donation?: Donation;
}

export const PastDonation = {
  fromJson(json: unknown): PastDonation {
    const o = asObject(json, 'past donation');
    const donation = optMap(o, 'donation');
    return stripUndefined({
      id: optString(o, 'id'),
      pdf_invoice: optString(o, 'pdf_invoice'),
      gate_way_status_code: optString(o, 'gate_way_status_code'),
      paid: optString(o, 'paid'),
      donation: donation ? Donation.fromJson(donation) : undefined,
    });
  },
  toJson(p: PastDonation): Json {
    return writeKeys(['id', 'pdf_invoice', 'gate_way_status_code', 'paid', 'donation'], p, { donation: Donation.toJson });
  },
};

/** The reply of the history call. */
export interface DonationHistoryResponseBody {
  data?: PastDonation[];
  message?: unknown;
  status?: string;
  errors?: Json;
}

export const DonationHistoryResponseBody = {
  fromJson(json: unknown): DonationHistoryResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optList(o, 'data')?.map(PastDonation.fromJson),
      message: optAny(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
    });
  },
  toJson(r: DonationHistoryResponseBody): Json {
    return writeKeys(['data', 'message', 'status', 'errors'], r, { data: (l: PastDonation[]) => l.map(PastDonation.toJson) });
  },
};
