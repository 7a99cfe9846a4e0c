/**
 * @jest-environment node
 */
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { FeaturedEventsRepo } from './featured_events_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
// Keeps log output out of the test run; the sink is global to the module, so it is put back
// afterwards.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => installFakePlatform());

const calls = () => env.standin().store.log.filter((r) => r.path === 'featured-data');
/**
 * Gives the failure's message, or null on success, so a load that unexpectedly succeeds fails the
 * comparison.
 */
const errorOf = async (repo: FeaturedEventsRepo) =>
  (await repo.getFeaturedEvents()).when(
    (m) => m,
    () => null,
  );

describe('FeaturedEventsRepo over HTTP', () => {
  it('asks for the first page of ten without a token and reads every kind', async () => {
    // A token is stored first, so 'absent' below shows that the call leaves it out, not that there
    // was none to send.
    await UserToken.instance.storeAccessToken('amina-token');
    const reply = (await new FeaturedEventsRepo(env.api()).getFeaturedEvents()).when(
      () => null,
      (r) => r,
    );
    expect(reply?.data?.map((e) => e.model_name)).toEqual(['Event', 'Mosque', 'Convention', 'Donation']);
    // The repository passes the numbers 1 and 10; the query carries them as strings.
    expect(calls()).toEqual([expect.objectContaining({ method: 'GET', query: { page: '1', page_size: '10' }, authorization: 'absent' })]);
  });

  it('repeats a server error at most three times over its whole life', async () => {
    // No `times` here, so the fault answers every call in this test.
    env.fault({ path: 'featured-data', status: 500 });
    const repo = new FeaturedEventsRepo(env.api());
    // The first load: one call and three repeats, then the transport error's own message.
    expect(await errorOf(repo)).toEqual({ error: expect.stringMatching(/500/) });
    expect(calls()).toHaveLength(4);
    // Every later load makes one call.
    await errorOf(repo);
    expect(calls()).toHaveLength(5);
    expect(repo.counter).toBe(3);
  });

  it('a server error that clears inside the budget loads', async () => {
    // Two calls fail and the third succeeds, which uses two of the three repeats.
    env.fault({ path: 'featured-data', status: 503, times: 2 });
    const repo = new FeaturedEventsRepo(env.api());
    expect((await repo.getFeaturedEvents()).kind).toBe('success');
    expect(calls()).toHaveLength(3);
  });

  // The call sends no token; a 401 still refuses the one stored.
  it.each([
    [404, 'Not found. The requested resource could not be found.', 'amina-token'],
    [401, 'Unauthorized. Please login again.', null],
  ])('a %s is not repeated, gives the shared text and leaves the stored token %p', async (status, text, left) => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ path: 'featured-data', status });
    expect(await errorOf(new FeaturedEventsRepo(env.api()))).toEqual({ error: text });
    expect(calls()).toHaveLength(1);
    // Lets a token removal that the call did not wait for finish. Reading at once could still find
    // the old token after a 401, or miss a wrong removal after a 404.
    await new Promise((r) => setTimeout(r, 10));
    expect(await UserToken.instance.getAccessToken()).toBe(left);
  });

  it('a "fail" reply gives its errors; the state holder keeps appending across loads', async () => {
    // The HTTP status is 200, so the failure comes from the body alone. With `times: 1` the later
    // loads get the normal reply.
    env.fault({ path: 'featured-data', status: 200, body: { status: 'fail', errors: { page: 'Invalid page.' } }, times: 1 });
    const cubit = new FeaturedEventsCubit(new FeaturedEventsRepo(env.api()));
    await cubit.getFeaturedEvents();
    expect(cubit.state).toEqual({ kind: 'error', message: { message: { page: 'Invalid page.' } } });
    await cubit.getFeaturedEvents();
    await cubit.getFeaturedEvents();
    // The failed load adds nothing and the two good ones add four items each: 4 + 4 = 8. A state
    // other than success gives false, which also fails the check.
    expect(cubit.state.kind === 'success' && cubit.state.data.length).toBe(8);
  });
});
