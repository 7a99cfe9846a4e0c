/*
 * Drives the three donation cubits with hand-written sources in place of the repositories, so no
 * network is involved. Each test queues or holds back replies, calls the cubit and checks the
 * states it emits along with the data it keeps. Two rules run through them: a load that starts
 * ends in success or error, even when the source throws, and a failure leaves data loaded earlier
 * in place.
 */
import { ApiResult } from '@/core/networking/api_result';
import type { DonateResponseBody, DonationHistoryResponseBody, DonationResponseBody, PastDonation } from '@/features/donations/data/models/donation_models';
import { DonateRequestBody } from '@/features/donations/data/models/donation_models';
import { DonationsListCubit, type DonationSource } from './donations_list_cubit';
import { DonateCubit, type DonateSource } from './donate_cubit';
import { DonationsHistoryCubit, type DonationHistorySource } from './donations_history_cubit';

/**
 * Records the kind of each state emitted from now on. The expected lists start with "loading", not
 * "initial", so subscribing must not replay the current state; call this before the action under
 * test.
 */
function kinds<S extends { kind: string }>(cubit: { subscribe(l: (s: S) => void): () => void }): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return seen;
}

describe('DonationsListCubit', () => {
  // Both methods take from the same queue, in call order. An `Error` in the queue is thrown
  // instead of returned, which plays a repository that breaks its promise to report failures as
  // results.
  const source = (replies: Array<ApiResult<DonationResponseBody> | Error>) =>
    ({
      getDonations: async () => {
        const r = replies.shift()!;
        if (r instanceof Error) throw r;
        return r;
      },
      getSingleDonation: async () => {
        const r = replies.shift()!;
        if (r instanceof Error) throw r;
        return r;
      },
    }) satisfies DonationSource;

  it('appends each load behind the campaigns loaded before, and keeps them on a failure', async () => {
    const cubit = new DonationsListCubit(
      source([ApiResult.success({ data: [{ id: 1 }, { id: 2 }] }), ApiResult.success({ data: [{ id: 3 }] }), ApiResult.failure({ page: 'bad' })]),
    );
    const seen = kinds(cubit);
    await cubit.getDonations();
    await cubit.getDonations();
    await cubit.getDonations();
    // Two campaigns from the first load and one from the second; the third load failed and removed
    // nothing.
    expect(cubit.donationsList.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(seen).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'error']);
    expect(cubit.state).toEqual({ kind: 'error', message: { page: 'bad' } });
  });

  // The first row is a success reply without `data`: the cubit throws inside its own `try`, so it
  // ends on the same path as the second row, where the source throws.
  it.each([
    ['a success without data', ApiResult.success<DonationResponseBody>({ status: 'success' })],
    ['an error raised by the repository', new Error('boom')],
  ])('ends a campaign load in error after %s', async (_name, reply) => {
    const cubit = new DonationsListCubit(source([reply]));
    await cubit.getDonations();
    expect(cubit.state.kind).toBe('error');
    expect(cubit.state.kind === 'error' && typeof cubit.state.message.error).toBe('string');
  });

  it('keeps the campaign loaded by id, and an empty reply is an error that changes nothing', async () => {
    const cubit = new DonationsListCubit(source([ApiResult.success({ data: [{ id: 7, organization: 'Org' }] }), ApiResult.success({ data: [] })]));
    await cubit.getSingleDonation(7);
    expect(cubit.state.kind).toBe('success');
    expect(cubit.donation).toEqual({ id: 7, organization: 'Org' });
    await cubit.getSingleDonation(8);
    expect(cubit.state.kind).toBe('error');
    // Campaign 7 stays although the request for 8 ended in error, so a reader has to look at the
    // state before trusting `donation`.
    expect(cubit.donation).toEqual({ id: 7, organization: 'Org' });
  });
});

describe('DonateCubit', () => {
  const request = DonateRequestBody.of({ cardNumber: '4242', expMonth: '1', expYear: '29', cvc: '1', cardOwnerName: 'A' }, 1, 10);

  it('sends one donation per confirmation, even when asked again while it runs', async () => {
    let calls = 0;
    // Starts as a placeholder and is replaced by the promise's `resolve` once the source is
    // called, which lets the test keep the first donation open as long as it needs.
    let finish: (r: ApiResult<DonateResponseBody>) => void = () => {};
    const cubit = new DonateCubit({
      donate: () => {
        calls += 1;
        return new Promise((resolve) => (finish = resolve));
      },
    } satisfies DonateSource);
    // Neither call is awaited. The first runs synchronously as far as the source call, so the
    // state is already "loading" when the second starts, and that one returns without sending.
    const first = cubit.donate(request);
    const second = cubit.donate(request);
    // By now `finish` is the real `resolve`, because the source was called synchronously within
    // the first `donate`.
    finish(ApiResult.success({ status: 'success', message: { detail: 'ok' } }));
    await Promise.all([first, second]);
    expect(calls).toBe(1);
    expect(cubit.state).toEqual({ kind: 'success', data: { status: 'success', message: { detail: 'ok' } } });
  });

  // A refusal passes its error map through unchanged, while a thrown error is wrapped under the
  // key `error` with its name and message, as in "Error: boom".
  it.each([
    ['a refusal', async () => ApiResult.failure<DonateResponseBody>({ card_number: 'declined' }), { card_number: 'declined' }],
    [
      'an error raised by the repository',
      async (): Promise<ApiResult<DonateResponseBody>> => {
        throw new Error('boom');
      },
      { error: 'Error: boom' },
    ],
  ])('ends %s in error, so the loading indicator always closes', async (_name, donate, message) => {
    const cubit = new DonateCubit({ donate } satisfies DonateSource);
    const seen = kinds(cubit);
    await cubit.donate(request);
    expect(seen).toEqual(['loading', 'error']);
    expect(cubit.state).toEqual({ kind: 'error', message });
  });
});

describe('DonationsHistoryCubit', () => {
  // Makes n entries with consecutive ids counted from `from`: `page(3, 100)` gives d100, d101 and
  // d102, which cannot be confused with the first page's d0 to d99.
  const page = (n: number, from = 0): PastDonation[] => Array.from({ length: n }, (_, i) => ({ id: `d${from + i}` }));

  it('returns each page and keeps only the page loaded last; a failure returns nothing and keeps it', async () => {
    const replies: Array<ApiResult<DonationHistoryResponseBody>> = [
      ApiResult.success({ data: page(100) }),
      ApiResult.success({ data: page(3, 100) }),
      ApiResult.failure({ error: 'down' }),
    ];
    const cubit = new DonationsHistoryCubit({ getDonationHistory: async () => replies.shift()! } satisfies DonationHistorySource);
    expect(await cubit.getDonationHistory(1)).toHaveLength(100);
    expect(await cubit.getDonationHistory(2)).toEqual(page(3, 100));
    expect(await cubit.getDonationHistory(3)).toEqual([]);
    expect(cubit.state.kind).toBe('error');
    // Still the second page: it replaced the hundred entries of the first instead of joining them,
    // and the failed third page did not clear it. Collecting the pages is left to the caller.
    expect(cubit.pastDonations).toEqual(page(3, 100));
  });

  it('ends a success without data in error with an empty page', async () => {
    const cubit = new DonationsHistoryCubit({
      getDonationHistory: async () => ApiResult.success<DonationHistoryResponseBody>({ status: 'success' }),
    } satisfies DonationHistorySource);
    // The caller gets an empty list here just as for a failed page, so only the state tells an
    // error from a page that has no entries.
    expect(await cubit.getDonationHistory(1)).toEqual([]);
    expect(cubit.state.kind).toBe('error');
  });
});
