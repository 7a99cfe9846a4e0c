'use strict';

/**
 * These four functions take plain values and return masked copies, so the cases below need no
 * server, store or setup.
 */
const { maskSecretFields, maskSecretParts, maskExamCardFields, maskExamCardParts } = require('./log_mask');

/**
 * Each of the other fields becomes the same three stars whatever its length: the one-digit month
 * and the three-digit cvc look alike once masked.
 */
const CARD = { card_number: '4242424242424242', exp_month: '7', exp_year: '29', cvc: '314', card_owner_name: 'Amina' };
const MASKED_CARD = { card_number: '****4242', exp_month: '***', exp_year: '***', cvc: '***', card_owner_name: '***' };

describe('the main log masks secrets at any depth', () => {
  it.each([
    ['a top-level password', { email: 'a@b.c', password: 'Passw0rd!' }, { email: 'a@b.c', password: '***' }],
    ['a nested card', { donation_id: '1', card: CARD }, { donation_id: '1', card: MASKED_CARD }],
    ['cards in a list', { payments: [{ card: CARD }, { note: 'x' }] }, { payments: [{ card: MASKED_CARD }, { note: 'x' }] }],
    [
      'a field named as a form does',
      { 'card[card_number]': '4111111111111111', 'user.new_password': 's' },
      { 'card[card_number]': '****1111', 'user.new_password': '***' },
    ],
    [
      'a secret that is not text',
      { password: 1234, card: { cvc: null, card_number: { n: 1 } } },
      { password: '<number>', card: { cvc: '<null>', card_number: '<object>' } },
    ],
    ['a body without secrets', { name: 'Sara', tags: ['a'] }, { name: 'Sara', tags: ['a'] }],
  ])('%s', (_name, body, masked) => {
    // toEqual compares the whole result, so a case also fails when a field beside the secret is
    // lost, added or changed. A form-style key keeps its full spelling in the result, though only
    // its last name decides the mask.
    expect(maskSecretFields(body)).toEqual(masked);
  });

  it('leaves the request itself as it was sent', () => {
    // The spread gives the body a card object of its own. If body.card were CARD itself, masking
    // in place would change both sides of the comparison and go unnoticed.
    const body = { card: { ...CARD } };
    maskSecretFields(body);
    expect(body.card).toEqual(CARD);
  });

  it('masks the text parts of a form by their names and keeps file parts and the order', () => {
    // With no text value, this part comes back from the mask untouched.
    const file = { name: 'user_image', filename: 'me.jpg', mimeType: 'image/jpeg', size: 3 };
    const parts = [{ name: 'name', value: 'Sara' }, { name: 'password', value: 'Passw0rd!' }, file, { name: 'card[cvc]', value: '314' }];
    expect(maskSecretParts(parts)).toEqual([{ name: 'name', value: 'Sara' }, { name: 'password', value: '***' }, file, { name: 'card[cvc]', value: '***' }]);
    expect(parts[1].value).toBe('Passw0rd!');
  });
});

describe('the exam log masks the card number and the security code at any depth', () => {
  it('in a body and in parts', () => {
    // The overrides must follow ...CARD to win. Expiry and owner name are expected unmasked here,
    // unlike in the main log.
    expect(maskExamCardFields({ customer: 7, card: CARD })).toEqual({ customer: 7, card: { ...CARD, card_number: '****4242', cvc: '***' } });
    expect(
      maskExamCardParts([
        { name: 'cvc', value: '314' },
        { name: 'first_name', value: 'Noor' },
      ]),
    ).toEqual([
      { name: 'cvc', value: '***' },
      { name: 'first_name', value: 'Noor' },
    ]);
  });
});
