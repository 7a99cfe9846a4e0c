/*
 * Drives three state holders with hand-made repos and token sources, so no request leaves the
 * test. Cases prepare the replies, call the loading method, and then check what was emitted, what
 * data is kept or whether sign-in was opened. Emitted kinds are recorded from the moment of
 * subscription, so a case about a second load must subscribe after the first has finished.
 */
import { ApiResult } from '@/core/networking/api_result';
import type { Convention, ConventionsResponseBody, TicketResBody } from '@/features/tickets/data/models/convention';
import { ConventionsListCubit, ConventionsPageError, type ConventionsListSource } from './conventions_list_cubit';
import { EXPIRED_TOKEN, SingleConventionCubit, type SingleConventionSource } from './single_convention_cubit';
import { TicketCubit, type TicketSource } from './ticket_cubit';
import type { TokenSource } from './convention_states';

/**
 * Holds just the required keys; an empty location is enough, since both of its own keys are
 * optional.
 */
const convention = (id: number): Convention => ({ id, images_meta: [], type: 1, image: 'http://x/c.png', location: {} });
/**
 * Called without ids it gives an empty data array, which is a different case from a reply with no
 * data key.
 */
const page = (...ids: number[]): ConventionsResponseBody => ({ status: 'success', data: ids.map(convention) });

/**
 * Returns the array while it is still empty and fills it as states arrive, so read it after the
 * awaited call. The state held at subscription is not reported: the lists expected below begin
 * with 'loading'.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }): Array<S extends { kind: infer K } ? K : never> {
  const kinds: Array<S extends { kind: infer K } ? K : never> = [];
  cubit.subscribe((s) => kinds.push((s as { kind: never }).kind));
  return kinds;
}

describe('ConventionsListCubit', () => {
  it('keeps the page that loaded, replacing the one before', async () => {
    const pages = [page(1, 2), page(3)];
    // Pages count from 1 and the array from 0, so page 2 is pages[1].
    const repo = { getConventionsList: async (p: number) => ApiResult.success(pages[p - 1]) } satisfies ConventionsListSource;
    const cubit = new ConventionsListCubit(repo);
    expect((await cubit.getConventionsList(1)).map((c) => c.id)).toEqual([1, 2]);
    expect((await cubit.getConventionsList(2)).map((c) => c.id)).toEqual([3]);
  });

  it.each([
    [
      'a refused page',
      async () => ApiResult.failure<ConventionsResponseBody>({ error: 'Internal server error. Please try again later.' }),
      ConventionsPageError,
    ],
    ['a reply without data', async () => ApiResult.success<ConventionsResponseBody>({ status: 'success' }), Error],
  ])('throws on %s instead of handing back the page before, which the list would add again', async (_, second, kind) => {
    let calls = 0;
    // The first call loads page 1; each later call gives the outcome of the table row.
    const repo = { getConventionsList: async () => (++calls === 1 ? ApiResult.success(page(1)) : second()) } satisfies ConventionsListSource;
    const cubit = new ConventionsListCubit(repo);
    await cubit.getConventionsList(1);
    const kinds = record(cubit);
    await expect(cubit.getConventionsList(2)).rejects.toBeInstanceOf(kind);
    expect(kinds).toEqual(['loading', 'error']);
    // The failed load leaves the earlier page in the field, so a caller must go by the rejection
    // and not by what the field holds.
    expect(cubit.conventions.map((c) => c.id)).toEqual([1]);
  });
});

describe('SingleConventionCubit', () => {
  // Hands out the values in turn and then repeats the last one: tokens('tok', null) gives 'tok'
  // once and null from then on, while tokens(null) gives null every time.
  const tokens = (...values: Array<string | null>): TokenSource => ({ getAccessToken: async () => (values.length > 1 ? values.shift()! : values[0]) });

  it('without a token reports "expired token", opens sign-in and sends nothing', async () => {
    let asked = 0;
    // Counts the requests, so that the zero below proves the missing token stopped the call before
    // the repo was reached.
    const repo = { getSingleConvention: async () => (asked++, ApiResult.success(page(1))) } satisfies SingleConventionSource;
    const signIn = jest.fn();
    const cubit = new SingleConventionCubit(repo, tokens(null));
    await cubit.getConventionsList(signIn, 1);
    expect(cubit.state).toEqual({ kind: 'error', message: EXPIRED_TOKEN });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(asked).toBe(0);
  });

  it.each([
    // A 500 keeps the user on the page with its text; only a refused token (removed since) means sign-in.
    ['a server error', 'tok', { error: 'Internal server error. Please try again later.' }, 0],
    ['a refused token', null, { error: 'Unauthorized. Please login again.' }, 1],
  ])('on %s shows the text and opens sign-in only when the token is gone', async (_, after, message, signIns) => {
    const repo = { getSingleConvention: async () => ApiResult.failure<ConventionsResponseBody>(message) } satisfies SingleConventionSource;
    const signIn = jest.fn();
    // The first read lets the request go out; the read after the failure decides about sign-in.
    // 'tok' followed by 'tok' opens it 0 times, 'tok' followed by null once.
    const cubit = new SingleConventionCubit(repo, tokens('tok', after));
    await cubit.getConventionsList(signIn, 1);
    expect(cubit.state).toEqual({ kind: 'error', message });
    expect(signIn).toHaveBeenCalledTimes(signIns);
  });

  it('keeps the first convention of the reply, and reports an empty reply without moving on', async () => {
    // The first load is answered with conventions 7 and 8, the second with an empty list.
    const replies = [page(7, 8), page()];
    const repo = { getSingleConvention: async () => ApiResult.success(replies.shift()!) } satisfies SingleConventionSource;
    const signIn = jest.fn();
    const cubit = new SingleConventionCubit(repo, tokens('tok'));
    await cubit.getConventionsList(signIn, 7);
    expect(cubit.state.kind).toBe('success');
    expect(cubit.convention?.id).toBe(7);
    await cubit.getConventionsList(signIn, 7);
    expect(cubit.state).toMatchObject({ kind: 'error', message: { error: expect.stringContaining('No convention 7') } });
    // The empty reply changes the state to an error but leaves convention 7 in place from the load
    // before.
    expect(cubit.convention?.id).toBe(7);
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('TicketCubit', () => {
  // A successful reply without data must end as an error too, because there would be no ticket to
  // show.
  it.each([
    ['a ticket', 'success', ApiResult.success<TicketResBody>({ status: 'success', data: { qr_txt: 'T-1' } })],
    ['a reply without data', 'error', ApiResult.success<TicketResBody>({ status: 'success' })],
    ['a refusal', 'error', ApiResult.failure<TicketResBody>({ error: 'No ticket' })],
  ])('on %s ends in %s', async (_, kind, reply) => {
    const repo = { getConventionTicket: async () => reply } satisfies TicketSource;
    const cubit = new TicketCubit(repo);
    const kinds = record(cubit);
    await cubit.getConventionTicket(1);
    // The exact list also rules out a second final state after the first.
    expect(kinds).toEqual(['loading', kind]);
    if (kind === 'success') expect(cubit.ticket).toEqual({ qr_txt: 'T-1' });
  });
});
