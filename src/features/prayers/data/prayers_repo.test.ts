/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { PrayersRepo, PRAYERS_REPEAT_BOUND } from './prayers_repo';
import { useStandin } from '../../../../test/standin';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';

const env = useStandin();
let reads = 0;
const repo = () =>
  new PrayersRepo(env.api(), async () => {
    reads += 1;
    return { latitude: 43.7, longitude: -79 };
  });
const salah = () => env.standin().store.log.filter((r) => r.path === 'salah');

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  reads = 0;
});

describe('PrayersRepo over HTTP', () => {
  it('sends the position as reals, without a token, and gives the day in the server order', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    const r = await repo().getPrayers();
    const reply = r.when(
      () => null,
      (d) => d,
    )!;
    expect(reply.data?.map((p) => p.name)).toEqual(['Fajr', 'sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    expect(salah()[0].query).toEqual({ user_latitude: '43.7', user_longitude: '-79.0' });
    expect(salah()[0].authorization).toBe('absent');
  });

  it('gives the errors of a "fail" reply', async () => {
    env.fault({ path: 'salah', status: 200, body: { status: 'fail', errors: { location: 'Out of range.' } } });
    expect(
      (await repo().getPrayers()).when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ location: 'Out of range.' });
  });

  it('gives the printable description of a transport failure', async () => {
    env.fault({ path: 'salah', drop: true });
    const m = (await repo().getPrayers()).when(
      (x) => x,
      () => null,
    )!;
    expect(String(m.error)).toMatch(/^HttpException \[(connection error|unknown)\]/);
  });

  it('gives the description of a 401 and removes the stored token, though the call did not send it', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ path: 'salah', status: 401 });
    const m = (await repo().getPrayers()).when(
      (x) => x,
      () => null,
    )!;
    expect(String(m.error)).toMatch(/\[bad response\].*401/);
    expect(salah()[0].authorization).toBe('absent');
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('repeats a 502 a bounded number of times in each load, reading the position each time', async () => {
    env.fault({ path: 'salah', status: 502 });
    const r = repo();
    expect((await r.getPrayers()).kind).toBe('failure');
    expect(salah()).toHaveLength(PRAYERS_REPEAT_BOUND + 1);
    expect(reads).toBe(PRAYERS_REPEAT_BOUND + 1);
    env.standin().store.faults.length = 0;
    env.fault({ path: 'salah', status: 502, times: 1 });
    expect((await r.getPrayers()).kind).toBe('success');
  });

  it('fails a reply whose prayer has no time', async () => {
    env.fault({ path: 'salah', status: 200, body: { status: 'success', data: [{ name: 'Fajr' }] } });
    expect((await repo().getPrayers()).kind).toBe('failure');
  });
});
