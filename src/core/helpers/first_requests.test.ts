/**
 * @jest-environment node
 */
import { GetIt } from '@/core/DI/get_it';
import { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
import { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { MosqueRepo } from '@/features/mosque/data/repo/mosque_repo';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { MosqueListCubit } from '@/features/mosque/logic/mosque_list_cubit';
import { UserToken } from './user_token';
import { clearFirstReplies } from './first_replies';
import { startFirstRequests } from './first_requests';
import { useStandin } from '../../../test/standin';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';
import { resetLogSink, setLogSink } from './logger';

const env = useStandin();
/**
 * A fixed position given to the mosque repository in place of the device's own, so its request
 * needs no location service.
 */
const HERE = async () => ({ latitude: 43.65, longitude: -79.38 });

/**
 * Builds a separate registry for each test, holding just the three repositories that the early
 * requests and the state holders share.
 */
function registry(): GetIt {
  const r = new GetIt();
  r.registerLazySingleton(SettingsRepo, () => new SettingsRepo(env.api()));
  r.registerLazySingleton(GetUserRepo, () => new GetUserRepo(env.api()));
  r.registerLazySingleton(MosqueRepo, () => new MosqueRepo(env.api(), HERE));
  return r;
}

/**
 * Lists the service's request log as short texts such as `GET mosques?page=1`. Query values other
 * than the page are left out, so they cannot affect the comparisons.
 */
const sent = () => env.standin().store.log.map((e) => `${e.method} ${e.path}${e.query.page ? `?page=${e.query.page}` : ''}`);
/**
 * Polls every 10 ms for up to 200 rounds, about two seconds, then returns without failing; the
 * expectation that follows shows what was missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  // Untaken replies sit in a module-level map that outlives a test, so one left behind would be
  // handed to the next test's first caller.
  clearFirstReplies();
});

describe('the first requests, sent as the app starts', () => {
  it.each([
    ['a guest', false, ['POST get-settings/', 'GET mosques?page=1']],
    ['a stored token', true, ['POST get-settings/', 'GET account/details', 'GET mosques?page=1']],
  ])('with %s go out at once', async (_name, signedIn, expected) => {
    // The token has to be stored before the requests start, because a guest sends no
    // `account/details` request at all.
    if (signedIn) await UserToken.instance.storeAccessToken(env.standin().store.seedUser({}).token);
    startFirstRequests(registry());
    await until(() => sent().length === expected.length);
    // Started in this order; each waits on its own read (token, position), so they may arrive in any.
    expect([...sent()].sort()).toEqual([...expected].sort());
  });

  it('are taken by the state holders that ask first, with their usual states, and sent anew after', async () => {
    await UserToken.instance.storeAccessToken(env.standin().store.seedUser({}).token);
    const r = registry();
    startFirstRequests(r);
    const settings = new SettingsCubit(r.get(SettingsRepo));
    const auth = new UserAuthCubit(r.get(GetUserRepo));
    const list = new MosqueListCubit(r.get(MosqueRepo));
    const kinds: string[] = [];
    // Subscribing before the first call is what lets each holder's `loading` state be recorded
    // along with its outcome.
    settings.subscribe((s) => kinds.push(`settings ${s.kind}`));
    auth.subscribe((s) => kinds.push(`user ${s.kind}`));
    list.subscribe((s) => kinds.push(`list ${s.kind}`));
    await settings.getSettings();
    await auth.getUser();
    expect((await list.getMosques(1)).length).toBe(10);
    expect(kinds).toEqual(['settings loading', 'settings success', 'user loading', 'user auth', 'list loading', 'list success']);
    // Still three entries after the three holder calls above: they took the early replies and sent
    // nothing of their own.
    expect([...sent()].sort()).toEqual(['GET account/details', 'GET mosques?page=1', 'POST get-settings/']);

    // Each early reply serves one call: the next ones go to the service.
    await auth.getUser();
    await list.getMosques(1);
    await list.getMosques(2);
    // Skipping the first three entries leaves what was sent after the early replies were used up.
    // Page 1 is fetched again because its reply was removed from the map when taken.
    expect(sent().slice(3)).toEqual(['GET account/details', 'GET mosques?page=1', 'GET mosques?page=2']);
  });

  it('hand a failed early request to its state holder as any failure', async () => {
    // The fault must be in place before the start, since the request goes out at once and its
    // failed reply is what waits for the holder.
    env.fault({ path: 'get-settings/', status: 400, body: { status: 'fail', errors: { detail: 'no' } } });
    const r = registry();
    startFirstRequests(r);
    const settings = new SettingsCubit(r.get(SettingsRepo));
    // The kept promise has a no-op catch against unhandled rejections, but the holder still gets
    // the original promise and so meets the failure itself. `getSettings` must resolve all the
    // same, with the state left at `loading` and the donation flag false.
    await settings.getSettings();
    expect(settings.state.kind).toBe('loading');
    expect(settings.isAvailableDonation).toBe(false);
  });
});
