/*
 * Runs `checkAmount` on typed amounts and compares its whole answer: a message, or `undefined`
 * when the amount is accepted. The first table uses a campaign with both limits, the last one a
 * campaign without usable limits, and the test between them checks how limits are quoted. Messages
 * are matched character by character, so the two spaces before the dollar sign in the minimum
 * message count.
 */
import { checkAmount } from './amount_check';

/**
 * Both limits are inclusive: 10 and 500 pass, while 5 and 500.01 are refused.
 */
const limited = { donation_min: '10', donation_max: '500' };
const unlimited = {};
const unreadableLimits = { donation_min: 'ten', donation_max: 'lots' };

describe('the amount check', () => {
  // Some rows break two rules and so fix which message wins: 501.555 has three decimals but
  // reports the maximum. Four hundred nines overflow to Infinity as a JavaScript number, yet must
  // report the maximum, unlike the typed word "Infinity", which is a format error.
  it.each([
    ['an empty field', '', 'Value is required'],
    ['blanks only', '   ', 'Value is required'],
    ['the minimum', '10', undefined],
    ['the maximum', '500', undefined],
    ['two decimals', '25.50', undefined],
    ['below the minimum', '5', 'Value should be at least  $10'],
    ['above the maximum', '501', 'Value should be less than $500'],
    ['a hair above the maximum', '500.01', 'Value should be less than $500'],
    ['letters', 'abc', 'Invalid number format'],
    ['a number followed by letters', '12abc', 'Invalid number format'],
    ['NaN', 'NaN', 'Invalid number format'],
    ['Infinity', 'Infinity', 'Invalid number format'],
    ['an exponent', '1e3', 'Invalid number format'],
    ['a hexadecimal number', '0x10', 'Invalid number format'],
    ['a thousands separator', '1,000', 'Invalid number format'],
    ['three decimals', '25.555', 'Please enter at most two decimals'],
    ['three decimals above the maximum', '501.555', 'Value should be less than $500'],
    ['a negative amount', '-5', 'Value should be at least  $10'],
    ['fifteen digits', '123456789012345', 'Value should be less than $500'],
    ['four hundred digits', '9'.repeat(400), 'Value should be less than $500'],
    ['a long negative amount', `-${'9'.repeat(400)}`, 'Value should be at least  $10'],
  ])('against a campaign with limits: %s', (_name, text, message) => {
    expect(checkAmount(text, limited)).toBe(message);
  });

  // Formatting a parsed limit would turn "5.00" into "5" and fail here.
  it('quotes the limits exactly as the campaign holds them', () => {
    expect(checkAmount('1', { donation_min: '5.00', donation_max: '1000.00' })).toBe('Value should be at least  $5.00');
    expect(checkAmount('2000', { donation_min: '5.00', donation_max: '1000.00' })).toBe('Value should be less than $1000.00');
  });

  // With no minimum, zero is the floor, and the cap of 12 whole digits shows: 123456789012.34
  // passes, one more whole digit does not. Arabic-Indic digits count towards that cap, although
  // `Number` cannot read them.
  it.each([
    ['a large amount', '1000000', undefined],
    ['a cent', '0.01', undefined],
    ['zero', '0', 'Value should be greater than $0'],
    ['zero cents', '0.00', 'Value should be greater than $0'],
    ['a negative amount', '-5', 'Value should be greater than $0'],
    ['an exponent', '1e3', 'Invalid number format'],
    ['a cent without its zero', '.01', undefined],
    ['half a cent', '.005', 'Please enter at most two decimals'],
    ['zero with a plus sign', '+0.', 'Value should be greater than $0'],
    ['twelve whole digits', '123456789012.34', undefined],
    ['thirteen whole digits', '1234567890123', 'Please enter at most 12 digits before the decimal point'],
    ['thirteen Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠١٢٣', 'Please enter at most 12 digits before the decimal point'],
    ['four hundred digits', '9'.repeat(400), 'Please enter at most 12 digits before the decimal point'],
  ])('against a campaign without limits: %s', (_name, text, message) => {
    expect(checkAmount(text, unlimited)).toBe(message);
    // A limit that is not a number must act like an absent one, row for row.
    expect(checkAmount(text, unreadableLimits)).toBe(message);
  });
});
