/**
 * @jest-environment node
 */
import { UserToken } from '@/core/helpers/user_token';
import { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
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

  describe.each([
    ['help', 'Unauthorized. Please login again.'],
    ['description', /\[bad response\]/],
  ] as const)('a 401 with %s texts', (errorText, text) => {
    it.each([
      ['no token', null, () => call()],
      ['the stored token', null, () => env.api().getSingleUser('Token t')],
      ['an older token', 't', () => env.api().getSingleUser('Token old')],
    ] as const)('of a call that carried %s leaves the token %p', async (_name, left, send) => {
      await UserToken.instance.storeAccessToken('t');
      env.fault({ path: 'get-settings/', status: 401 });
      env.fault({ path: 'account/details', status: 401 });
      const r = await guardCall<{ status?: unknown; errors?: unknown }>(send, { repeat: NO_REPEAT, text: errorText, removeToken: 'on401' });
      expect(r.kind === 'failure' && String(r.message.error)).toMatch(text);
      await new Promise((res) => setTimeout(res, 10));
      expect(await UserToken.instance.getAccessToken()).toBe(left);
    });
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

  it.each([
    ['the old token', 'old', () => new GetUserRepo(env.api()).getSingleUser(), 'account/details'],
    ['no token, with the old one stored', 'old', () => new SettingsRepo(env.api()).getSettings({ keys: ['LOGIN_BANNER'] }), 'get-settings/'],
    ['no token, with none stored', null, () => new SettingsRepo(env.api()).getSettings({ keys: ['LOGIN_BANNER'] }), 'get-settings/'],
  ] as const)('a slow 401 of a call that carried %s leaves the token of a sign-in made meanwhile', async (_name, before, send, path) => {
    if (before) await UserToken.instance.storeAccessToken(before);
    env.fault({ path, status: 401, delayMs: 150 });
    const refused = send();
    // The sign-in stores its token while the refused request is on its way.
    await new Promise((res) => setTimeout(res, 50));
    await UserToken.instance.storeAccessToken('new');
    expect((await refused).kind).toBe('failure');
    await new Promise((res) => setTimeout(res, 10));
    expect(await UserToken.instance.getAccessToken()).toBe('new');
    expect(env.standin().store.log.filter((x) => x.path === path)).toHaveLength(1);
  });

  it('gives a failure, not an escaping error, for an unreadable body', async () => {
    env.fault({ path: 'get-settings/', status: 200, body: 'broken' });
    const r = await guardCall(call, HELP);
    expect(r.kind).toBe('failure');
  });
});
