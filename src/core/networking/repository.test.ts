/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { NO_REPEAT, guardCall, lifelong, perCall, type CallRule, type RepeatCounter } from './repository';
import { useStandin } from '../../../test/standin';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';

const env = useStandin();
beforeEach(() => installFakePlatform());

const call = () => env.api().getSettings({ keys: ['LOGIN_BANNER'] });
const HELP: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401' };
const requests = () => env.standin().store.log.filter((r) => r.path === 'get-settings/').length;

describe('the repository pattern over HTTP', () => {
  it('repeats a 502 up to its bound over the life of a lifelong counter', async () => {
    const owner: RepeatCounter = { counter: 0 };
    env.fault({ path: 'get-settings/', status: 502, times: 4 });
    const first = await guardCall(call, { repeat: lifelong(owner, 3), text: 'description', removeToken: 'never' });
    expect(requests()).toBe(4);
    expect(first.kind).toBe('failure');
    expect(String(first.kind === 'failure' && first.message.error)).toMatch(/\[bad response\]/);
    expect(owner.counter).toBe(3);

    env.fault({ path: 'get-settings/', status: 502, times: 1 });
    const later = await guardCall(call, { repeat: lifelong(owner, 3), text: 'description', removeToken: 'never' });
    expect(later.kind).toBe('failure');
    expect(requests()).toBe(5); // no repeat left
  });

  it('without a lifelong counter, gives every call its own repeats', async () => {
    // One rule for all of a repository's calls, as the repositories hold it.
    const rule: CallRule = { repeat: perCall(3), text: 'description', removeToken: 'never' };
    env.fault({ path: 'get-settings/', status: 502, times: 4 });
    expect((await guardCall(call, rule)).kind).toBe('failure');
    expect(requests()).toBe(4);
    env.fault({ path: 'get-settings/', status: 502, times: 3 });
    expect((await guardCall(call, rule)).kind).toBe('success');
    expect(requests()).toBe(8);
  });

  it('turns a "fail" reply into its errors and other replies into success', async () => {
    env.fault({ path: 'get-settings/', status: 200, body: { status: 'fail', errors: { keys: 'bad' } }, times: 1 });
    const refused = await guardCall(call, HELP);
    expect(
      refused.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ keys: 'bad' });
    const ok = await guardCall(call, HELP);
    expect(ok.kind).toBe('success');
  });

  it.each([
    ['help', 'Unauthorized. Please login again.'],
    ['description', /\[bad response\]/],
  ] as const)('a 401 of a call that sent no token keeps the stored one, with %s texts', async (errorText, text) => {
    await UserToken.instance.storeAccessToken('t');
    env.fault({ path: 'get-settings/', status: 401 });
    const r = await guardCall(call, { repeat: NO_REPEAT, text: errorText, removeToken: 'on401' });
    expect(r.kind === 'failure' && String(r.message.error)).toMatch(text);
    await new Promise((res) => setTimeout(res, 10));
    expect(await UserToken.instance.getAccessToken()).toBe('t');
  });

  it.each([
    ['on401', 'help', undefined, 'Unauthorized. Please login again.', null],
    ['never', 'help', undefined, 'Unauthorized. Please login again.', 'old'],
    ['on401', 'description', undefined, /\[bad response\]/, null],
    ['never', 'description', undefined, /\[bad response\]/, 'old'],
    ['on401', 'message', 'unauthorized', 'unauthorized', null],
  ] as const)(
    'a 401 with removeToken %s and %s texts (401 text %s) says %s and leaves the token %s',
    async (removeToken, text, unauthorizedText, said, left) => {
      await UserToken.instance.storeAccessToken('old');
      env.fault({ path: 'account/details', status: 401 });
      const r = await guardCall(() => env.api().getSingleUser('Token old'), { repeat: NO_REPEAT, text, removeToken, unauthorizedText });
      expect(r.kind === 'failure' && String(r.message.error)).toMatch(said);
      await new Promise((res) => setTimeout(res, 10));
      expect(await UserToken.instance.getAccessToken()).toBe(left);
    },
  );

  it('a 401 removes the token the request carried', async () => {
    await UserToken.instance.storeAccessToken('old');
    env.fault({ path: 'account/details', status: 401 });
    expect((await new GetUserRepo(env.api()).getSingleUser()).kind).toBe('failure');
    await new Promise((res) => setTimeout(res, 10));
    expect(await UserToken.instance.getAccessToken()).toBeNull();
  });

  it('a slow 401 for an old token leaves the token of a sign-in made meanwhile', async () => {
    await UserToken.instance.storeAccessToken('old');
    env.fault({ path: 'account/details', status: 401, delayMs: 150 });
    const refused = new GetUserRepo(env.api()).getSingleUser();
    // The sign-in stores its token while the old token's request is on its way.
    await new Promise((res) => setTimeout(res, 50));
    await UserToken.instance.storeAccessToken('new');
    expect(await refused).toEqual({ kind: 'failure', message: { error: 'Unauthorized. Please login again.' } });
    await new Promise((res) => setTimeout(res, 10));
    expect(await UserToken.instance.getAccessToken()).toBe('new');
    expect(env.standin().store.log.filter((x) => x.path === 'account/details')).toHaveLength(1);
  });

  it('gives a failure, not an escaping error, for an unreadable body', async () => {
    env.fault({ path: 'get-settings/', status: 200, body: 'broken' });
    const r = await guardCall(call, HELP);
    expect(r.kind).toBe('failure');
  });
});
