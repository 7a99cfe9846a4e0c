/*
 * Checks the states that the favourite, map, list and single-mosque cubits publish, using small
 * fake repositories instead of the network. A fake records the calls made to it and answers with
 * prepared results, so a test can compare what was asked, what state followed and what was
 * returned. The favourite tests also cover replies that arrive after `clear` or `close`, which
 * must not change the state.
 */
import { ApiResult } from '@/core/networking/api_result';
import type { FavoriteMosqueResponseBody, Mosque, MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { FavoriteMosqueCubit, type FavoriteMosqueSource } from './favorite_mosque_cubit';
import { MosquesCubit, type MosquesSource } from './mosques_cubit';
import { MosqueListCubit, type MosqueListSource } from './mosque_list_cubit';
import { SingleMosqueCubit, type SingleMosqueSource } from './single_mosque_cubit';

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

const mosque = (id: number): Mosque => ({ id, title: `Mosque ${id}` });
/**
 * The default message is neither "empty" nor the removal text, so the cubit takes the reply as
 * naming a favourite.
 */
const fav = (id: number, message = 'Favorite mosque added'): FavoriteMosqueResponseBody => ({
  status: 'success',
  message,
  data: [{ id: 1, mosque: mosque(id) }],
});

/**
 * Replies are used up in order, one per repository call, and an `Error` among them is thrown as an
 * escaping one would be. Supply one for each call: a missing reply comes back as undefined and
 * ends as a failure state.
 */
function favourite(replies: Array<ApiResult<FavoriteMosqueResponseBody> | Error>) {
  const calls: Array<['get'] | ['set', number]> = [];
  const next = async () => {
    const r = replies.shift()!;
    if (r instanceof Error) throw r;
    return r;
  };
  const repo = {
    // The call is recorded before its reply is taken, so `calls` also holds those that go on to
    // throw.
    getFavoriteMosques: () => (calls.push(['get']), next()),
    setFavoriteMosques: (id: number) => (calls.push(['set', id]), next()),
  } satisfies FavoriteMosqueSource;
  const cubit = new FavoriteMosqueCubit(repo);
  const kinds: string[] = [];
  // Subscribed after construction, so `kinds` lists the changes that follow and not the initial
  // state.
  cubit.subscribe((s) => kinds.push(s.kind));
  return { cubit, calls, kinds };
}

describe('FavoriteMosqueCubit', () => {
  // The list deliberately holds mosque 4: the message alone decides, so the entry must not become
  // the favourite.
  it('loads through loading; "empty" is successEmpty whatever the list holds', async () => {
    const { cubit, kinds } = favourite([ApiResult.success({ status: 'success', message: 'empty', data: [{ id: 4, mosque: mosque(4) }] })]);
    await cubit.getFavoriteMosque();
    expect(kinds).toEqual(['loading', 'successEmpty']);
  });

  // The second toggle of 5 is told apart from the first only by the reply's message. `kinds` has
  // no "loading", because the former favourite stays visible until the reply comes.
  it('adds, replaces and removes without a loading state, naming the new favourite', async () => {
    const { cubit, calls, kinds } = favourite([
      ApiResult.success(fav(3)),
      ApiResult.success(fav(5)),
      ApiResult.success({ status: 'success', message: 'Favorite mosque removed', data: [] }),
    ]);
    await cubit.setFavoriteMosque(3);
    expect(FavoriteMosqueCubit.favoriteOf(cubit.state)?.id).toBe(3);
    await cubit.setFavoriteMosque(5);
    expect(FavoriteMosqueCubit.favoriteOf(cubit.state)?.id).toBe(5);
    await cubit.setFavoriteMosque(5);
    expect(cubit.state.kind).toBe('successEmpty');
    expect(FavoriteMosqueCubit.favoriteOf(cubit.state)).toBeUndefined();
    expect(calls).toEqual([
      ['set', 3],
      ['set', 5],
      ['set', 5],
    ]);
    expect(kinds).toEqual(['success', 'success', 'successEmpty']);
  });

  // A map in the third column is the exact error expected; undefined means that only the kind is
  // checked. In those rows an error is thrown on the way, by the cubit itself or by the
  // repository, and its catch turns it into the failure state.
  it.each([
    ['a failure', ApiResult.failure<FavoriteMosqueResponseBody>({ error: 'no token found' }), { error: 'no token found' }],
    [
      'a reply whose first entry has no mosque',
      ApiResult.success<FavoriteMosqueResponseBody>({ status: 'success', message: 'ok', data: [{ id: 1 }] }),
      undefined,
    ],
    ['a reply without entries', ApiResult.success<FavoriteMosqueResponseBody>({ status: 'success', message: 'ok', data: [] }), undefined],
    ['an escaping error', new Error('boom'), undefined],
  ])('ends a load with %s in failure', async (_n, reply, map) => {
    const { cubit } = favourite([reply]);
    await cubit.getFavoriteMosque();
    expect(cubit.state.kind).toBe('failure');
    if (map) expect(cubit.state).toEqual({ kind: 'failure', error: map });
  });

  it("clears a former account's favourite, also one whose reply arrives after", async () => {
    const { cubit } = favourite([ApiResult.success(fav(3)), ApiResult.success(fav(4))]);
    await cubit.setFavoriteMosque(3);
    cubit.clear();
    expect(cubit.state.kind).toBe('initial');
    // The call runs up to its first await before `clear` does, so it holds the old generation. Its
    // reply then finds a newer number and is dropped; awaiting the call before `clear` would not
    // test this.
    const late = cubit.setFavoriteMosque(4);
    cubit.clear();
    await late;
    expect(cubit.state.kind).toBe('initial');
  });

  it('publishes nothing once closed, also for a reply that arrives after', async () => {
    // Assigned as soon as the cubit calls the repository, which happens synchronously inside
    // `getFavoriteMosque`, so it is set before it is used below.
    let release!: (r: ApiResult<FavoriteMosqueResponseBody>) => void;
    const repo = {
      getFavoriteMosques: () => new Promise<ApiResult<FavoriteMosqueResponseBody>>((r) => (release = r)),
      setFavoriteMosques: jest.fn(),
    } satisfies FavoriteMosqueSource;
    const cubit = new FavoriteMosqueCubit(repo);
    const pending = cubit.getFavoriteMosque();
    cubit.close();
    release(ApiResult.success(fav(2)));
    await pending;
    // "loading" was published before the close and stays as the last state, since the late reply
    // is ignored.
    expect(cubit.state.kind).toBe('loading');
    await cubit.setFavoriteMosque(1);
    // A closed cubit returns before it reaches the repository, so no toggle is sent.
    expect(repo.setFavoriteMosques).not.toHaveBeenCalled();
  });
});

/**
 * Takes a function, not a result, so that a test can change the answer between two calls. One fake
 * serves the three loaders.
 */
function mosqueRepo(reply: () => Promise<ApiResult<MosqueResponseBody>>) {
  const calls: Array<[string, ...number[]]> = [];
  const repo = {
    getMosques: (page: number, size: number) => (calls.push(['page', page, size]), reply()),
    getSingleMosque: (id: number) => (calls.push(['one', id]), reply()),
  } satisfies MosquesSource & MosqueListSource & SingleMosqueSource;
  return { repo, calls };
}

describe('the mosque loaders', () => {
  // `page(1, 2)` builds a reply function and does not yet run it. Its result has no status, which
  // the loaders accept.
  const page =
    (...ids: number[]) =>
    async () =>
      ApiResult.success<MosqueResponseBody>({ data: ids.map(mosque) });
  const failed = async () => ApiResult.failure<MosqueResponseBody>({ error: 'down' });

  it('the map asks for page 1 of 100 and keeps its list when a later load fails', async () => {
    let reply = page(1, 2);
    // The arrow reads `reply` at the time of the call; passing `reply` itself would fix the first
    // answer and ignore the later assignment.
    const { repo, calls } = mosqueRepo(() => reply());
    const cubit = new MosquesCubit(repo);
    expect(await cubit.getMosques()).toHaveLength(2);
    reply = failed;
    expect(await cubit.getMosques()).toEqual([]);
    // The failed load returns an empty list to its caller, but the mosques loaded earlier remain
    // in the cubit.
    expect(cubit.mosques.map((m) => m.id)).toEqual([1, 2]);
    expect(cubit.state).toEqual({ kind: 'failure', error: { error: 'down' } });
    expect(calls).toEqual([
      ['page', 1, 100],
      ['page', 1, 100],
    ]);
  });

  it('the list asks for pages of 10 and gives an empty list for a failed page', async () => {
    let reply = page(1, 2, 3);
    const { repo, calls } = mosqueRepo(() => reply());
    const cubit = new MosqueListCubit(repo);
    expect(await cubit.getMosques(1)).toHaveLength(3);
    reply = failed;
    expect(await cubit.getMosques(2)).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'error', error: { error: 'down' } });
    // A successful reply without `data` counts as an error too, and the caller still gets an empty
    // list rather than undefined.
    reply = async () => ApiResult.success<MosqueResponseBody>({ status: 'success' });
    expect(await cubit.getMosques(3)).toEqual([]);
    expect(cubit.state.kind).toBe('error');
    expect(calls).toEqual([
      ['page', 1, 10],
      ['page', 2, 10],
      ['page', 3, 10],
    ]);
  });

  // The first entry is taken, so 7 is shown from 7 and 8. An empty list has no first entry and
  // ends in the error state.
  it.each([
    ['several mosques', page(7, 8), { kind: 'success', data: mosque(7) }],
    ['an empty list', page(), 'error'],
    ['a failure', failed, { kind: 'error', message: { error: 'down' } }],
  ])('one mosque from %s', async (_n, reply, expected) => {
    const { repo } = mosqueRepo(reply);
    const cubit = new SingleMosqueCubit(repo);
    await cubit.getSingleMosque(7);
    // The plain word "error" checks only the kind, leaving the message for an empty list open.
    if (expected === 'error') expect(cubit.state.kind).toBe('error');
    else expect(cubit.state).toEqual(expected);
  });
});
