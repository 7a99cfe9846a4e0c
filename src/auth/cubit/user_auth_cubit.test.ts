/**
 * @jest-environment node
 */
import { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { SigninResponse, User } from '@/features/signin/data/models/signin_response';
import { ApiResult } from '@/core/networking/api_result';
import { UserToken } from '@/core/helpers/user_token';
import { UserAuthCubit, UserAuthState } from './user_auth_cubit';
import { useStandin } from '../../../test/standin';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';

const env = useStandin();

/**
 * Collects the kind of each state emitted after the call. The state held at subscription is not
 * recorded, which is why the expected lists start with `loading` and not with the initial
 * `unAuth`.
 */
function watch(cubit: UserAuthCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return kinds;
}

// A newly installed fake platform comes before each test, so the signed-out test can count on no
// token being stored.
beforeEach(() => installFakePlatform());

describe('UserAuthCubit over the main service', () => {
  it('ends signed out without a request when no token is stored', async () => {
    const cubit = new UserAuthCubit(new GetUserRepo(env.api()));
    const kinds = watch(cubit);
    await cubit.getUser();
    expect(kinds).toEqual(['loading', 'unAuth']);
    // An empty request log shows that the missing token was noticed before anything was sent, so
    // `unAuth` did not come from a refusal by the service.
    expect(env.standin().store.log).toHaveLength(0);
  });

  it('signs the user in with a valid token', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    const cubit = new UserAuthCubit(new GetUserRepo(env.api()));
    const kinds = watch(cubit);
    await cubit.getUser();
    expect(kinds).toEqual(['loading', 'auth']);
    expect(cubit.user?.email).toBe('amina@example.com');
    expect(cubit.state).toEqual(UserAuthState.auth(cubit.user!));
    expect(env.standin().store.log[0]).toMatchObject({ method: 'GET', path: 'account/details', authorization: 'present' });
  });

  it.each([
    ['a refused token (401), which is removed', { path: 'account/details', status: 401 }, null],
    ['a "fail" reply', { path: 'account/details', status: 200, body: { status: 'fail', errors: { detail: 'Invalid token.' } } }, 'amina-token'],
    ['a status that is not "success"', { path: 'account/details', status: 200, body: { status: 'ok', data: { id: 1, email: 'a@b.c' } } }, 'amina-token'],
    ['a transport failure', { path: 'account/details', drop: true }, 'amina-token'],
    ['a reply without data', { path: 'account/details', status: 200, body: { status: 'success' } }, 'amina-token'],
    ['an unreadable user', { path: 'account/details', status: 200, body: { status: 'success', data: { id: 1 } } }, 'amina-token'],
    ['an empty body', { path: 'account/details', status: 200, body: 'empty' }, 'amina-token'],
  ])('ends signed out on %s', async (_, fault, tokenAfter) => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault(fault);
    const cubit = new UserAuthCubit(new GetUserRepo(env.api()));
    const kinds = watch(cubit);
    await cubit.getUser();
    expect(kinds).toEqual(['loading', 'unAuth']);
    // Removing a refused token may finish after `getUser` has resolved. The short wait lets it
    // complete in the 401 row, and in the other rows gives an unwanted removal time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(await UserToken.instance.getAccessToken()).toBe(tokenAfter);
  });

  it('updates without a loading state, and signout forgets the user', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    const cubit = new UserAuthCubit(new GetUserRepo(env.api()));
    const kinds = watch(cubit);
    await cubit.getUserUpdate();
    // The list holds `auth` alone: a refresh of a signed-in user must not pass through `loading`,
    // or screens that follow the state would see the session drop out for a moment.
    expect(kinds).toEqual(['auth']);
    // `signout` clears the user and emits at once, so the checks below need no wait. It leaves the
    // stored token alone, so removing that is the caller's part.
    cubit.signout();
    expect(cubit.user).toBeUndefined();
    expect(cubit.state.kind).toBe('unAuth');
    await cubit.getUser(); // the token is still stored
    expect(cubit.state.kind).toBe('auth');
  });
});

describe('the user record', () => {
  it('cuts a real id and keeps its text form free of the token', () => {
    // The id 7.9 becomes 7, cut and not rounded to 8. The token is given so that the text forms
    // below have something to leave out.
    const u = User.fromJson({ id: 7.9, email: 'a@b.c', token: 'secret-token', groups: [1] });
    expect(u.id).toBe(7);
    expect(User.toText(u)).not.toContain('secret-token');
    expect(UserAuthState.toText(UserAuthState.auth(u))).not.toContain('secret-token');
    // The reply envelope and a repository's result over it print the user without the token too.
    const reply = SigninResponse.fromJson({ status: 'success', data: { id: 7, email: 'a@b.c', token: 'secret-token' } });
    for (const text of [SigninResponse.toText(reply), String(ApiResult.success(reply))]) {
      expect(text).toContain('a@b.c');
      expect(text).not.toContain('secret-token');
    }
    // Four fields went in and 26 keys come out, so a field missing from the reply still keeps its
    // key in the written record.
    expect(Object.keys(User.toJson(u))).toHaveLength(26);
  });

  // Each row breaks one rule: no id, no email, an id given as text, and groups that are not a
  // list.
  it.each([[{ email: 'a@b.c' }], [{ id: 1 }], [{ id: '1', email: 'a@b.c' }], [{ id: 1, email: 'a@b.c', groups: 'x' }]])('refuses %j', (json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});
