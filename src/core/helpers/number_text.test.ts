/*
 * Puts each typed text through the decimal reader, the donation amount check and the zakat field
 * functions, so a change that makes one of them read a text differently fails here. A row holds
 * the text, the number expected from it and the message each form should give, where undefined
 * means the form accepts it. A second table covers the digit filter, which drops other characters
 * instead of rejecting the text.
 */
import { checkAmount, amountOf } from '@/features/donations/logic/amount_check';
import { entryValue, zakatFieldValidator } from '@/features/zakat_calculator/logic/zakat_math';
import { digitsOf, readDecimal } from './number_text';

// Every number field reads a text alike: the donation amount (here for a campaign of 10 to 500)
// and the zakat fields.
const campaign = { donation_min: '10', donation_max: '500' };
const REQUIRED = 'Value is required';
const INVALID = 'Invalid number format';
/**
 * The two blanks before the dollar sign are part of the compared text.
 */
const AT_LEAST = 'Value should be at least  $10';
const NOT_A_NUMBER = 'Please enter a valid number';
const NEGATIVE = 'Please enter a positive number';

describe('a number typed in a field', () => {
  it.each([
    ['a point at the end', '10.', 10, undefined, undefined],
    ['a point at the start', '.5', 0.5, AT_LEAST, undefined],
    ['a plus sign', '+20', 20, undefined, undefined],
    ['a minus sign before the point', '-.5', -0.5, AT_LEAST, NEGATIVE],
    ['blanks around it', ' 25.50 ', 25.5, undefined, undefined],
    ['Arabic-Indic digits', '٢٠', 20, undefined, undefined],
    ['Arabic-Indic digits with a point', '١٠٠.٥', 100.5, undefined, undefined],
    ['Arabic-Indic and Latin digits mixed', '1٥', 15, undefined, undefined],
    ['Arabic-Indic digits after a sign', '+٥', 5, AT_LEAST, undefined],
    ['a point alone', '.', null, INVALID, NOT_A_NUMBER],
    ['a sign alone', '+', null, INVALID, NOT_A_NUMBER],
    ['two points', '1.2.3', null, INVALID, NOT_A_NUMBER],
    ['two signs', '+-5', null, INVALID, NOT_A_NUMBER],
    ['a blank inside', '1 000', null, INVALID, NOT_A_NUMBER],
    ['an exponent in Arabic-Indic digits', '١e٣', null, INVALID, NOT_A_NUMBER],
    ['letters', 'abc', null, INVALID, NOT_A_NUMBER],
    ['blanks only', '     ', null, REQUIRED, NOT_A_NUMBER],
    ['an empty text', '', null, REQUIRED, undefined],
  ])('%s: %j', (_name, text, number, amountMessage, zakatMessage) => {
    expect(readDecimal(text)).toBe(number);
    expect(checkAmount(text, campaign)).toBe(amountMessage);
    // Compared only for accepted amounts: ".5" reads as 0.5 but is refused as below the minimum of
    // 10, so its row skips this line.
    if (amountMessage === undefined) expect(amountOf(text)).toBe(number);
    expect(zakatFieldValidator(text)).toBe(zakatMessage);
    // A text that reads as null must count as 0, while "-.5" still gives -0.5 although the
    // validator refuses it.
    expect(entryValue(text)).toBe(number ?? 0);
  });
});

describe('a digits-only text', () => {
  it.each([
    ['Latin digits', '4242', '4242'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Arabic-Indic digits in groups', '٤٢٤٢ ٤٢٤٢', '42424242'],
    ['a sign, a point and letters', '-1.a', '1'],
    ['Arabic letters', 'سنة', ''],
  ])('%s', (_name, text, digits) => expect(digitsOf(text)).toBe(digits));
});
