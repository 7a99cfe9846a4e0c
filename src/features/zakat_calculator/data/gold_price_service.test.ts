/**
 * @jest-environment node
 */
import { DioFactory } from '@/core/networking/dio_factory';
import { TransportError, DecodingError } from '@/core/networking/transport_error';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { useStandin } from '../../../../test/standin';
import { GoldPriceServiceImpl } from './gold_price_service';

const env = useStandin();
// The failure cases may log, so the sink is emptied for this file and put back afterwards.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

const client = () => new GoldPriceServiceImpl(DioFactory.getDio(), env.standin().goldBaseUrl);
describe('GoldPriceService over HTTP', () => {
  it('reads the Canadian-dollar prices at /dbXRates/CAD, once', async () => {
    const reply = await client().getGoldPrice();
    expect(reply.items[0]).toMatchObject({ curr: 'CAD', xauPrice: 2488.28, xagPrice: 42.5 });
    expect(typeof reply.ts).toBe('number');
    // One entry in the log proves both the path and that a single request was made.
    expect(env.standin().goldStore.log.map((r) => r.path)).toEqual(['/dbXRates/CAD']);
  });

  it('takes a whole-number price as a real number', async () => {
    // 3000 is written in JSON without a decimal point, and the price must still be read.
    env.standin().goldStore.price = { xauPrice: 3000, xagPrice: 40 };
    const reply = await client().getGoldPrice();
    expect(reply.items[0].xauPrice).toBe(3000);
  });

  it('reads an empty item list without error', async () => {
    env.standin().goldStore.mode = 'empty';
    expect((await client().getGoldPrice()).items).toEqual([]);
  });

  it.each([
    ['the feed is down', 'down', TransportError],
    ['the connection drops', 'drop', TransportError],
    ['the body is broken', 'broken', DecodingError],
  ] as const)('fails with an error when %s, without a repeat', async (_name, mode, kind) => {
    // A lost or refused exchange and an unreadable body give different error types, and a log of
    // length one shows that neither was tried again.
    env.standin().goldStore.mode = mode;
    await expect(client().getGoldPrice()).rejects.toBeInstanceOf(kind);
    expect(env.standin().goldStore.log).toHaveLength(1);
  });
});
