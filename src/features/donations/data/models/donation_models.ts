import { any, int, listOf, map, nested, record, required, text, textList, type RecordType } from '@/core/networking/record_schema';
import { Donation } from './donation';

// The records of the donation calls. Every reply key is optional; a value of another JSON type
// than the one listed makes the whole reply unreadable.

/** The reply of both campaign calls. */
export const DonationResponseBody = record('reply', {
  data: listOf(Donation),
  message: any,
  status: text,
  errors: map,
  count: int,
});
export type DonationResponseBody = RecordType<typeof DonationResponseBody>;

const DonateRequestTable = record('donation request', {
  card_number: required(text),
  exp_month: required(text),
  exp_year: required(text),
  cvc: required(text),
  card_owner_name: required(text),
  donation_id: required(text),
  price: required(text),
});

/** The body of the donation request: seven texts, in this order. */
export type DonateRequestBody = RecordType<typeof DonateRequestTable>;

/**
 * An amount as the shortest decimal text that reads back as the same number, always with a
 * fractional part: 100 is "100.0", 25.5 is "25.5".
 */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/[.eE]/.test(t) ? `${t}.0` : t;
}

export const DonateRequestBody = {
  ...DonateRequestTable,
  of(
    card: { cardNumber: string; expMonth: string; expYear: string; cvc: string; cardOwnerName: string },
    donationId: number,
    amount: number,
  ): DonateRequestBody {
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
};

/** The reply of the donation request. */
export const DonateResponseBody = record('reply', {
  data: textList,
  message: map,
  status: text,
  errors: map,
});
export type DonateResponseBody = RecordType<typeof DonateResponseBody>;

/** One past donation of the signed-in user. */
export const PastDonation = record('past donation', {
  id: text,
  pdf_invoice: text,
  gate_way_status_code: text,
  paid: text,
  donation: nested(Donation),
});
export type PastDonation = RecordType<typeof PastDonation>;

/** The reply of the history call. */
export const DonationHistoryResponseBody = record('reply', {
  data: listOf(PastDonation),
  message: any,
  status: text,
  errors: map,
});
export type DonationHistoryResponseBody = RecordType<typeof DonationHistoryResponseBody>;
