/*
 * Tests the calculator's states, sums and zakat with a price source that answers from a function,
 * so no network is involved. Each test builds its own cubit, types into its controllers and asks
 * for the totals. The prices are chosen so that gold comes to 80 a gram, which puts the nisab at
 * 85 x 80 = 6,800.
 */
import type { GoldPriceResponse } from '@/features/zakat_calculator/data/models/gold_price_response';
import { ZakatCalculatorCubit, type GoldPriceSource } from './zakat_calculator_cubit';

/**
 * The default silver price equals the grams in an ounce, so silver comes to 1 a gram.
 */
const reply = (xauPrice: number, xagPrice = 31.1035): GoldPriceResponse => ({
  ts: 1,
  tsj: 1,
  date: 'today',
  items: [{ curr: 'CAD', xauPrice, xagPrice, chgXau: 0, chgXag: 0, pcXau: 0, pcXag: 0, xauClose: 0, xagClose: 0 }],
});

/**
 * Records the kind of each state emitted from here on. The expected lists begin with 'loading', so
 * the initial state is not among them.
 */
function calculator(answer: () => Promise<GoldPriceResponse>) {
  const cubit = new ZakatCalculatorCubit({ getGoldPrice: answer } satisfies GoldPriceSource);
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return { cubit, seen };
}

describe('ZakatCalculatorCubit', () => {
  it('values a gram of gold at the ounce price over 31.1035 and owes nothing at the nisab', async () => {
    const { cubit, seen } = calculator(async () => reply(2488.28));
    await cubit.getValues();
    expect(seen).toEqual(['loading', 'success']);
    expect(cubit.goldPricePerGram).toBeCloseTo(80, 10);
    expect(cubit.silverPricePerGram).toBeCloseTo(1, 10);
    cubit.cashController.text = '6800';
    cubit.getTotalAssets();
    expect([cubit.totalAssets, cubit.zakatAmount]).toEqual([6800, 0]);
    // One cent takes the total over the nisab, and zakat then falls on the whole sum, not on the
    // excess: 6,800.01 x 0.025 = 170.00025, rounded to 170.
    cubit.stocksController.text = '0.01';
    cubit.getTotalAssets();
    expect(cubit.zakatAmount).toBe(170);
  });

  it('adds the eight money fields and leaves the weights out; what is not a number counts as 0', async () => {
    const { cubit } = calculator(async () => reply(2488.28));
    await cubit.getValues();
    const money = [
      cubit.gold10MoneyController,
      cubit.gold14MoneyController,
      cubit.gold18MoneyController,
      cubit.gold24MoneyController,
      cubit.silverMoneyController,
      cubit.cashController,
      cubit.rrspRespController,
      cubit.stocksController,
    ];
    // The fields get 1000 to 1007. Stocks, the last, is then overwritten with text and counts as
    // 0, which leaves 7,021; 7,021 x 0.025 = 175.525, rounded to 176. The 500 grams must not show
    // in the total.
    money.forEach((c, i) => (c.text = String(1000 + i)));
    cubit.gold24GramsController.text = '500';
    cubit.stocksController.text = 'abc';
    cubit.getTotalAssets();
    expect(cubit.totalAssets).toBe(1000 + 1001 + 1002 + 1003 + 1004 + 1005 + 1006);
    expect(cubit.zakatAmount).toBe(176);
    cubit.reset();
    expect([cubit.totalAssets, cubit.zakatAmount]).toEqual([0, 0]);
    expect(cubit.controllers.every((c) => c.text === '')).toBe(true);
  });

  // The reply without items passes through 'success' first, because the cubit emits it before it
  // looks for the first item.
  it.each([
    [
      'a transport failure',
      async (): Promise<GoldPriceResponse> => {
        throw Object.assign(new Error('x'), { description: 'HttpException [bad response]: 503' });
      },
      ['loading', 'error'],
    ],
    ['a reply without items', async () => ({ ...reply(1), items: [] }), ['loading', 'success', 'error']],
  ])('ends %s in error and keeps the prices it had', async (_name, answer, states) => {
    // The cubit calls through `next`, so the same instance can load good prices first and then
    // meet the failure.
    let next: () => Promise<GoldPriceResponse> = async () => reply(2488.28);
    const { cubit, seen } = calculator(() => next());
    await cubit.getValues();
    next = answer;
    await cubit.getValues();
    expect(seen).toEqual(['loading', 'success', ...states]);
    expect(cubit.state.kind === 'error' && typeof cubit.state.errors.error).toBe('string');
    expect(cubit.goldPricePerGram).toBeCloseTo(80, 10);
  });

  // A total of 100,000 lies above a zero or negative nisab, so comparing the two is not enough:
  // the price itself has to be checked.
  it.each([0, -2488.28])('computes no zakat with a gold price of %p', async (price) => {
    const { cubit } = calculator(async () => reply(price));
    await cubit.getValues();
    expect(cubit.goldPriceAvailable).toBe(false);
    cubit.cashController.text = '100000';
    cubit.getTotalAssets();
    expect(cubit.totalAssets).toBe(100000);
    expect(cubit.zakatAmount).toBe(0);
  });

  // getValues is not called, so the price per gram is still its starting 0 and the reply is never
  // used.
  it('computes no zakat before any price has loaded', () => {
    const { cubit } = calculator(async () => reply(1));
    cubit.cashController.text = '100000';
    cubit.getTotalAssets();
    expect(cubit.zakatAmount).toBe(0);
  });
});
