/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { MosqueRepo, MOSQUE_REPEAT_BOUND } from './mosque_repo';
import { FavoriteMosqueRepo, FAVORITE_REPEAT_BOUND } from './favorite_mosque_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
const TORONTO = { latitude: 43.6532, longitude: -79.3832 };
let positionReads = 0;
/**
 * Counts its calls and gives a fixed position, so tests can compare the query text exactly and
 * tell how many attempts read the position.
 */
const locate = async () => {
  positionReads += 1;
  return TORONTO;
};

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
// The count of position reads is checked as an absolute number, and the guest cases need that no
// token is left over from an earlier test.
beforeEach(() => {
  installFakePlatform();
  positionReads = 0;
});

/**
 * The path must match exactly: 'favorite_mosque/' keeps its trailing slash and 'mosques' has none.
 * A wrong spelling gives an empty list, which would let a "no request" check pass for nothing.
 */
const log = (path: string) => env.standin().store.log.filter((r) => r.path === path);
/**
 * Waits 20 ms for work that a call's result does not wait for, such as removing the stored token
 * after a 401.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('MosqueRepo', () => {
  const repo = () => new MosqueRepo(env.api(), locate);

  it('asks for a page around the position, without a token, nearest first', async () => {
    // A token is stored first, so the absent header checked at the end shows that the call leaves
    // it out, not that there was none to send.
    await UserToken.instance.storeAccessToken('amina-token');
    const r = await repo().getMosques(2, 10);
    expect(r.kind).toBe('success');
    // `when` takes the failure handler first and the success handler second. A failure gives null
    // here, so the next line throws and the test fails.
    const reply = r.when(
      () => null,
      (d) => d,
    )!;
    expect(reply.data).toHaveLength(10);
    // The count covers the whole list, not the page: 48 mosques at 10 a page make four full pages
    // and a fifth of 8.
    expect(reply.count).toBe(48);
    const distances = reply.data!.map((m) => m.distance!);
    // The copy matters because `sort` works in place: without it the list would be compared with
    // itself and the check would pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    const [req] = log('mosques');
    // Comparing entries instead of an object also fixes the order of the parameters and rules out
    // extra ones.
    expect(Object.entries(req.query)).toEqual([
      ['page_size', '10'],
      ['page', '2'],
      ['user_latitude', '43.6532'],
      ['user_longitude', '-79.3832'],
    ]);
    expect(req.authorization).toBe('absent');
  });

  it('asks for one mosque with page size 1, so it carries its distance', async () => {
    const r = await repo().getSingleMosque(1);
    const reply = r.when(
      () => null,
      (d) => d,
    )!;
    expect(reply.data?.[0]).toMatchObject({ id: 1, title: 'Masjid Al-Noor' });
    expect(typeof reply.data?.[0].distance).toBe('number');
    expect(Object.entries(log('mosques')[0].query)).toEqual([
      ['page_size', '1'],
      ['id', '1'],
      ['user_latitude', '43.6532'],
      ['user_longitude', '-79.3832'],
    ]);
  });

  // Only the exact text "fail" turns a 200 reply into a failure. A missing status, or "FAIL" in
  // capitals, still counts as success.
  it.each([
    ['a reply without status', 'success', { data: [] }],
    ['a "fail" reply', 'failure', { status: 'fail', errors: { page: 'Invalid page.' } }],
    ['a reply with another status', 'success', { status: 'FAIL', data: [] }],
  ])('%s gives %s', async (_name, kind, body) => {
    env.fault({ path: 'mosques', status: 200, body });
    const r = await repo().getMosques(1, 10);
    expect(r.kind).toBe(kind);
    if (kind === 'failure')
      expect(
        r.when(
          (m) => m,
          () => null,
        ),
      ).toEqual({ page: 'Invalid page.' });
  });

  it('repeats a 502 with the position read once per attempt, and then succeeds', async () => {
    // With `times: 1` the first attempt gets the 502 and the second the normal reply. The position
    // is read inside the repeated function, hence two reads for two requests.
    env.fault({ path: 'mosques', status: 502, times: 1 });
    const r = await repo().getMosques(1, 10);
    expect(r.kind).toBe('success');
    expect(log('mosques')).toHaveLength(2);
    expect(positionReads).toBe(2);
  });

  it("bounds its 502 repeats per call, so earlier 502s do not use up a later call's", async () => {
    // Both calls go through the same instance, since a count kept in the repository would only
    // show up there.
    const one = repo();
    // One first attempt plus 3 repeats makes 4 requests, so this fault fails every attempt of the
    // first call and is then used up.
    env.fault({ path: 'mosques', status: 502, times: MOSQUE_REPEAT_BOUND + 1 });
    const first = await one.getMosques(1, 10);
    expect(
      first.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'An error occurred. Please try again later.' });
    expect(log('mosques')).toHaveLength(MOSQUE_REPEAT_BOUND + 1);
    env.fault({ path: 'mosques', status: 502, times: 1 });
    expect((await one.getSingleMosque(1)).kind).toBe('success');
    // The second call adds one 502 and one success to the first call's 4 requests: 6 in all, which
    // is the bound of 3 plus 3.
    expect(log('mosques')).toHaveLength(MOSQUE_REPEAT_BOUND + 3);
  });

  // The call sends no token, yet a 401 still refuses the one stored.
  it.each([
    [401, 'Unauthorized. Please login again.', null],
    [404, 'Not found. The requested resource could not be found.', 'amina-token'],
    [500, 'Internal server error. Please try again later.', 'amina-token'],
  ])('a %i gives its user text and leaves the stored token %p', async (status, text, left) => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ path: 'mosques', status });
    const r = await repo().getSingleMosque(1);
    expect(
      r.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: text });
    // Without this wait the stored token could be read before a 401 has removed it.
    await settle();
    expect(await UserToken.instance.getAccessToken()).toBe(left);
  });

  it('turns a dropped connection into a failure', async () => {
    // The failure must come back as a result: a rejected promise would throw at the `await` and
    // fail the test.
    env.fault({ path: 'mosques', drop: true });
    const r = await repo().getMosques(1, 10);
    expect(r.kind).toBe('failure');
  });

  it('does not give a reply whose message is a text as success', async () => {
    // `MosqueResponseBody` declares `message` as a map, so a text there makes the reply unreadable
    // even though its status is "success". The favourite reply differs: its `message` is a text.
    env.fault({ path: 'mosques', status: 200, body: { status: 'success', message: 'ok', data: [] } });
    const r = await repo().getMosques(1, 10);
    expect(r.kind).toBe('failure');
  });
});

describe('FavoriteMosqueRepo', () => {
  const repo = () => new FavoriteMosqueRepo(env.api(), locate);

  it.each(['get', 'set'] as const)('a guest gets "no token found" from %s without a request', async (op) => {
    const r = op === 'get' ? await repo().getFavoriteMosques() : await repo().setFavoriteMosques(3);
    expect(
      r.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'no token found' });
    // The result alone would not show that the guest was stopped before the network; the empty log
    // does.
    expect(log('favorite_mosque/')).toHaveLength(0);
  });

  it('reads "empty", adds, replaces and removes the favourite with the token', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    // The steps build on each other: no favourite, then 3, then 5 in its place, then 5 again,
    // which removes it. Changing their order changes the expected replies.
    const r = repo();
    expect(
      (await r.getFavoriteMosques()).when(
        () => null,
        (d) => d,
      ),
    ).toMatchObject({ message: 'empty', data: [] });
    const added = (await r.setFavoriteMosques(3)).when(
      () => null,
      (d) => d,
    )!;
    expect(added.data[0].mosque?.id).toBe(3);
    const replaced = (await r.setFavoriteMosques(5)).when(
      () => null,
      (d) => d,
    )!;
    expect(replaced.data[0].mosque?.id).toBe(5);
    expect(
      (await r.getFavoriteMosques()).when(
        () => null,
        (d) => d,
      )!.data[0].mosque?.id,
    ).toBe(5);
    expect(
      (await r.setFavoriteMosques(5)).when(
        () => null,
        (d) => d,
      ),
    ).toMatchObject({ message: 'Favorite mosque removed' });
    // Reads and toggles share one path, so the method tells them apart. The first POST is the
    // toggle of mosque 3.
    const posts = log('favorite_mosque/').filter((x) => x.method === 'POST');
    expect(Object.entries(posts[0].query)).toEqual([
      ['mosque', '3'],
      ['user_latitude', '43.6532'],
      ['user_longitude', '-79.3832'],
    ]);
    expect(log('favorite_mosque/').every((x) => x.authorization === 'present')).toBe(true);
  });

  it('gives the server errors of a refused toggle', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    const r = await repo().setFavoriteMosques(9999);
    expect(
      r.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ mosque: 'Mosque not found.' });
  });

  it('removes the stored token on a 401', async () => {
    await UserToken.instance.storeAccessToken('not-a-known-token');
    const r = await repo().getFavoriteMosques();
    expect(
      r.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'Unauthorized. Please login again.' });
    await settle();
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('repeats a read after a 502 within each call, but sends a toggle once', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    const one = repo();
    // Without `times` the fault lasts through all three calls: two reads of 4 requests each, then
    // a toggle of one.
    env.fault({ path: 'favorite_mosque/', status: 502 });
    expect((await one.getFavoriteMosques()).kind).toBe('failure');
    expect(log('favorite_mosque/')).toHaveLength(FAVORITE_REPEAT_BOUND + 1);
    expect((await one.getFavoriteMosques()).kind).toBe('failure');
    expect(log('favorite_mosque/')).toHaveLength(2 * FAVORITE_REPEAT_BOUND + 2);
    // A repeated toggle could undo the tap: one request, and the 502 is the failure.
    const toggled = await one.setFavoriteMosques(2);
    expect(
      toggled.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'An error occurred. Please try again later.' });
    expect(log('favorite_mosque/').filter((x) => x.method === 'POST')).toHaveLength(1);
  });

  it('a 502 repeat of the read after the token was removed ends as "no token found" without a request', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    // The token goes while the first attempt is on its way (a 401 of another call, say).
    const r = new FavoriteMosqueRepo(env.api(), async () => {
      // Only the first read sees 0 and removes the token. That attempt already holds its header,
      // so its request still goes out and gets the 502; the repeat then looks for the token again,
      // finds none and stops, leaving one request in the log.
      if (positionReads++ === 0) await UserToken.instance.removeExpiredToken();
      return TORONTO;
    });
    env.fault({ path: 'favorite_mosque/', status: 502, times: 1 });
    const result = await r.getFavoriteMosques();
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ error: 'no token found' });
    expect(log('favorite_mosque/')).toHaveLength(1);
  });

  it('fails a reply without its data list instead of passing it as success', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    // `data` is required in the favourite reply, so even the message "empty" does not excuse its
    // absence.
    env.fault({ path: 'favorite_mosque/', status: 200, body: { status: 'success', message: 'empty' } });
    expect((await repo().getFavoriteMosques()).kind).toBe('failure');
  });
});
