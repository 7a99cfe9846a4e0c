/*
 * Pins the JSON contract of the donation request, the donation replies and the gold-price reply.
 * The donation replies tolerate absent keys but not wrong types, while the price reply demands
 * every key; in both, one bad value fails the whole read.
 */
import { GoldPriceResponse } from '@/features/zakat_calculator/data/models/gold_price_response';
import { Donation } from './donation';
import { DonateRequestBody, DonateResponseBody, DonationHistoryResponseBody, DonationResponseBody, decimalText } from './donation_models';

const CARD = { cardNumber: '4242', expMonth: '7', expYear: '29', cvc: '314', cardOwnerName: 'A' };

describe('the donation request', () => {
  it.each([
    [100, '100.0'],
    [25.5, '25.5'],
    [0.1, '0.1'],
    [1234.56, '1234.56'],
  ])('writes an amount of %p as %p', (amount, text) => {
    // String(100) gives "100", a whole number without a point, so ".0" is added; 25.5 already has
    // a fraction and passes unchanged.
    expect(decimalText(amount)).toBe(text);
    expect(DonateRequestBody.of(CARD, 7, amount).price).toBe(text);
  });

  it('has exactly the seven keys, every one a text, in order', () => {
    const json = DonateRequestBody.toJson(DonateRequestBody.of(CARD, 12, 100));
    // Compared as a list of entries because toEqual on plain objects ignores key order. The
    // numeric id 12 must come out as the text "12".
    expect(Object.entries(json)).toEqual([
      ['card_number', '4242'],
      ['exp_month', '7'],
      ['exp_year', '29'],
      ['cvc', '314'],
      ['card_owner_name', 'A'],
      ['donation_id', '12'],
      ['price', '100.0'],
    ]);
  });
});

describe('the reply records', () => {
  it('read a campaign with every key optional, and write it back in order', () => {
    // The id 3.9 is cut to 3, and the null image leaves its field empty.
    const d = Donation.fromJson({ id: 3.9, organization: 'Org', donation_min: '10', image: null });
    expect(d).toEqual({ id: 3, organization: 'Org', donation_min: '10' });
    // Model_name, title and status were absent from the input, yet toJson still writes their keys
    // in the record's order.
    expect(Object.keys(Donation.toJson(d)).slice(0, 6)).toEqual(['id', 'model_name', 'title', 'status', 'organization', 'description']);
  });

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // being built.
  it.each([
    ['a campaign whose minimum is a number', () => DonationResponseBody.fromJson({ data: [{ donation_min: 10 }] })],
    ['a donation reply whose message is a text', () => DonateResponseBody.fromJson({ status: 'success', message: 'ok' })],
    ['a donation reply whose data holds a number', () => DonateResponseBody.fromJson({ data: [1] })],
    ['a history entry whose paid is a number', () => DonationHistoryResponseBody.fromJson({ data: [{ paid: 5 }] })],
    ['a reply that is a list', () => DonationResponseBody.fromJson([])],
  ])('refuse %s as a whole', (_name, read) => {
    expect(read).toThrow();
  });

  it('read a history entry without a campaign', () => {
    expect(DonationHistoryResponseBody.fromJson({ data: [{ id: 'd', paid: '$1', donation: null }] }).data).toEqual([{ id: 'd', paid: '$1' }]);
  });
});

describe('the gold-price reply', () => {
  const item = { curr: 'CAD', xauPrice: 3000, xagPrice: 40, chgXau: 1, chgXag: 0, pcXau: 0, pcXag: 0, xauClose: 1, xagClose: 1 };
  const reply = { ts: 1.7, tsj: 2, date: 'today', items: [item] };

  it('reads every number as a real number and the time stamps cut to whole numbers', () => {
    const r = GoldPriceResponse.fromJson(reply);
    expect(r.ts).toBe(1);
    expect(r.items[0].xauPrice).toBe(3000);
    // Only ts changes on the round trip, from 1.7 to 1; tsj was already whole.
    expect(GoldPriceResponse.toJson(r)).toEqual({ ...reply, ts: 1 });
  });

  // Setting xagClose to undefined stands for a missing key, and one such item is enough to reject
  // the reply.
  it.each([
    ['without tsj', { ts: 1, date: 'today', items: [item] }],
    ['with date as a number', { ...reply, date: 5 }],
    ['with a price as a text', { ...reply, items: [{ ...item, xauPrice: '3000' }] }],
    ['with an item without xagClose', { ...reply, items: [{ ...item, xagClose: undefined }] }],
  ])('fails as a whole %s, although the app reads no such key', (_name, json) => {
    expect(() => GoldPriceResponse.fromJson(json)).toThrow();
  });
});
