/*
 * Drives PrayersCubit with a hand-written source in place of the repository and checks which
 * states it publishes and which list it keeps. The run helper builds a cubit around one outcome
 * function and records the kind of each state emitted after it subscribes, so the expected
 * sequence starts at "loading" and not at "initial". Log output is swallowed for the whole file,
 * because the failing cases log through the cubit.
 */
import { ApiResult } from '@/core/networking/api_result';
import type { PrayersResponseBody } from '@/features/prayers/data/prayers_response_body';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { PrayersCubit, type PrayersSource, type PrayersState } from './prayers_cubit';

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

const DAY: PrayersResponseBody = {
  status: 'success',
  data: [
    { name: 'Fajr', time: '05:10 AM' },
    { name: 'Isha', time: '09:00 PM' },
  ],
};

function run(outcome: () => Promise<ApiResult<PrayersResponseBody>>) {
  const cubit = new PrayersCubit({ getPrayers: outcome } satisfies PrayersSource);
  const seen: PrayersState['kind'][] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return { cubit, seen };
}

describe('PrayersCubit', () => {
  it('keeps a copy of the prayers and publishes loading then success', async () => {
    const { cubit, seen } = run(async () => ApiResult.success(DAY));
    await cubit.getPrayers();
    expect(seen).toEqual(['loading', 'success']);
    expect(cubit.prayers).toEqual(DAY.data);
    // Equal content but another array: the cubit spreads the reply's list, so changing one list
    // later leaves the other as it was.
    expect(cubit.prayers).not.toBe(DAY.data);
  });

  it.each([
    ['a "fail" reply', async () => ApiResult.failure<PrayersResponseBody>({ location: 'bad' })],
    ['a transport failure', async () => ApiResult.failure<PrayersResponseBody>({ error: 'HttpException [connection error]: ...' })],
    ['a 401', async () => ApiResult.failure<PrayersResponseBody>({ error: 'HttpException [bad response]: ... 401.' })],
    ['a reply without data', async () => ApiResult.success<PrayersResponseBody>({ status: 'success' })],
    [
      'an escaping error',
      async (): Promise<ApiResult<PrayersResponseBody>> => {
        throw new Error('boom');
      },
    ],
  ])('ends %s in error "error" and keeps the former prayers', async (_n, outcome) => {
    let first = true;
    // The comma expression clears the flag and then yields the good reply, so the first load fills
    // the list and the second one runs the failing outcome.
    const { cubit } = run(async () => (first ? ((first = false), ApiResult.success(DAY)) : outcome()));
    await cubit.getPrayers();
    await cubit.getPrayers();
    expect(cubit.state).toEqual({ kind: 'error', message: 'error' });
    expect(cubit.prayers).toEqual(DAY.data);
  });
});
