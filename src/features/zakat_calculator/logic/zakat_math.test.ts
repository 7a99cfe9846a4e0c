/*
 * Pins down the zakat arithmetic with worked numbers: ounce to gram, the amount due, the
 * conversion between linked weight and money fields, rounding, and how typed text is read and
 * checked. Most cases use gold at 80 a gram, so the expected values can be followed by hand.
 * Prices that are zero, negative or not finite are tried as well, since they must not leak into a
 * result.
 */
import { entryValue, partnerValue, perGram, realText, roundHalfAwayFromZero, wholeRealText, zakatDue, zakatFieldValidator } from './zakat_math';

// 2,488.28 an ounce is 80 a gram (2,488.28 / 31.1035): a nisab of 85 x 80 = 6,800.
const G = perGram(2488.28);

describe('the zakat formula', () => {
  it('takes the ounce at 31.1035 grams', () => {
    expect(G).toBeCloseTo(80, 10);
    expect(perGram(3000)).toBeCloseTo(96.452, 3);
  });

  // The rate is 2.5% of the whole total once it exceeds the nisab: 10,020 x 0.025 = 250.5 gives
  // 251, and 9,990 x 0.025 = 249.75 gives 250. A total equal to the nisab owes nothing.
  it.each([
    ['nothing declared', 0, G, 0],
    ['a total exactly at the nisab', 6800, G, 0],
    ['a total just above the nisab', 6800.01, G, 170],
    ['a total below the nisab', 5000, G, 0],
    ['250.5 rounds away from zero', 10020, G, 251],
    ['249.75 rounds to 250', 9990, G, 250],
    ['a zero price makes no nisab and no zakat', 10000, perGram(0), 0],
    ['a negative price makes no zakat', 10000, perGram(-2488.28), 0],
    ['a price that is not a number makes no zakat', 10000, Number.NaN, 0],
  ])('%s', (_name, total, goldPerGram, due) => {
    const zakat = zakatDue(total, goldPerGram);
    expect(zakat).toBe(due);
    expect(Number.isFinite(zakat)).toBe(true);
  });
});

describe('linked gold and silver fields', () => {
  // `changed` names the side the user typed, and the result is the other side in whole units. Gold
  // below 24 carat is valued by its share of 24: 18/24 x 80 = 60 and 14/24 x 80 = 46.67 a gram.
  // The last case is -0.00625 x 80 = -0.5, which becomes -1.
  it.each([
    ['24 carat grams to money', 'gold24', 'grams', 2, 160],
    ['24 carat money to grams', 'gold24', 'money', 400, 5],
    ['18 carat money to grams: 100 / 60 = 1.67', 'gold18', 'money', 100, 2],
    ['18 carat grams to money: 10 x 60', 'gold18', 'grams', 10, 600],
    ['14 carat grams to money: 3 x 46.67 = 140', 'gold14', 'grams', 3, 140],
    ['10 carat money to grams: 100 / 33.33 = 3', 'gold10', 'money', 100, 3],
    ['1.5 grams of 24 carat: 120', 'gold24', 'grams', 1.5, 120],
    ['a negative weight rounds away from zero too', 'gold24', 'grams', -0.00625, -1],
  ] as const)('%s', (_name, pair, changed, x, expected) => {
    expect(partnerValue(pair, changed, x, G, 2)).toBe(expected);
  });

  // 10 x 1.25 = 12.5 gives 13, and 10 / 1.25 = 8. With the gold price the first would be 800.
  it('values silver at its own price', () => {
    expect(partnerValue('silver', 'grams', 10, G, 1.25)).toBe(13);
    expect(partnerValue('silver', 'money', 10, G, 1.25)).toBe(8);
  });

  // The bad value is passed as both prices, so the result must be null whichever one the pair
  // reads.
  it.each([
    ['zero', 0],
    ['negative', -80],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('converts nothing with a %s price', (_name, price) => {
    expect(partnerValue('gold24', 'money', 100, price, price)).toBeNull();
    expect(partnerValue('gold18', 'grams', 2, price, price)).toBeNull();
    expect(partnerValue('silver', 'money', 100, price, price)).toBeNull();
  });
});

describe('rounding and writing', () => {
  // Math.round would take -2.5 to -2, as it rounds halves upwards; here halves move away from zero
  // on both sides.
  it.each([
    [250.5, 251],
    [-250.5, -251],
    [2.4999, 2],
    [-2.5, -3],
    [-0.4, 0],
    [0, 0],
  ])('%p rounds to %p', (x, r) => {
    expect(roundHalfAwayFromZero(x)).toBe(r);
    // -0 === 0 is true in JavaScript, so Object.is is needed to see that -0.4 comes out as a plain
    // 0.
    expect(Object.is(roundHalfAwayFromZero(x), -0)).toBe(false);
  });

  it.each([
    [150, '150.0'],
    [2, '2.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [1.5, '1.5'],
  ])('writes %p as %p', (n, text) => expect(realText(n)).toBe(text));

  // Rounding comes before writing: 80.4 becomes 80 and then "80.0", and -0.2 becomes 0 without a
  // minus sign.
  it('shows totals as whole numbers written as reals', () => {
    expect(wholeRealText(1250)).toBe('1250.0');
    expect(wholeRealText(80.4)).toBe('80.0');
    expect(wholeRealText(-0.2)).toBe('0.0');
  });
});

describe('the fields', () => {
  // Number() would read "1e3" as 1000 and accept "Infinity"; only plain decimal text counts here,
  // and the rest is 0.
  it.each([
    ['', 0],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['abc', 0],
    ['1e3', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['-20', -20],
  ])('%p counts as %p in the sums', (text, n) => expect(entryValue(text)).toBe(n));

  // An undefined result means the text passes, and an empty field does. "-1" gets a message here
  // although entryValue would keep its sign in a sum.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['12.25', undefined],
    ['abc', 'Please enter a valid number'],
    ['1e3', 'Please enter a valid number'],
    ['Infinity', 'Please enter a valid number'],
    ['-1', 'Please enter a positive number'],
  ])('the check of %p gives %p', (text, message) => expect(zakatFieldValidator(text)).toBe(message));
});
