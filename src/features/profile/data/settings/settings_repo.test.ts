/**
 * @jest-environment node
 */
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { UserToken } from '@/core/helpers/user_token';
import { SettingsRepo } from './settings_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
beforeEach(() => installFakePlatform());

const KEYS = { keys: ['IS_AVAILABLE_DONATION', 'LOGIN_BANNER'] };
const requests = () => env.standin().store.log.filter((r) => r.path === 'get-settings/');
const { useSettingsVariant } = require('../../../../../standin/main/settings') as { useSettingsVariant: (store: unknown, variant: string) => boolean };
const useVariant = async (variant: string) => expect(useSettingsVariant(env.standin().store, variant)).toBe(true);

describe('SettingsRepo over HTTP', () => {
  it('reads a reply with both keys, sending exactly the keys and no Authorization', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    const result = await new SettingsRepo(env.api()).getSettings(KEYS);
    const reply = result.when(
      () => null,
      (r) => r,
    );
    expect(reply?.status).toBe('success');
    expect(reply?.data).toEqual({
      IS_AVAILABLE_DONATION: true,
      LOGIN_BANNER: { display: true, message: 'Join the community', details: 'Sign in to keep a favourite mosque, read your notifications and more.' },
    });
    const [request] = requests();
    expect(request).toMatchObject({ method: 'POST', body: { keys: ['IS_AVAILABLE_DONATION', 'LOGIN_BANNER'] }, authorization: 'absent' });
  });

  it('reads a reply whose donation key is absent', async () => {
    await useVariant('donation_key_absent');
    const result = await new SettingsRepo(env.api()).getSettings(KEYS);
    expect(
      result.when(
        () => null,
        (r) => r.data,
      ),
    ).toEqual({ LOGIN_BANNER: { display: true, message: 'm', details: 'd' } });
  });

  it('reads the privacy policy by its own key', async () => {
    const result = await new SettingsRepo(env.api()).getSettings({ keys: ['PRIVACY_POLICY'] });
    const data = result.when(
      () => null,
      (r) => r.data,
    );
    expect(Object.keys(data ?? {})).toEqual(['PRIVACY_POLICY']);
    expect(String(data?.PRIVACY_POLICY?.en)).toMatch(/^We keep only/);
  });

  it('turns a "fail" reply into its errors', async () => {
    env.fault({ path: 'get-settings/', status: 200, body: { status: 'fail', message: 'fail', errors: { keys: 'This field is required.' } } });
    const result = await new SettingsRepo(env.api()).getSettings(KEYS);
    expect(
      result.when(
        (m) => m,
        () => null,
      ),
    ).toEqual({ keys: 'This field is required.' });
  });

  it('fails a 401 with the description and removes the stored token, though the call did not send it', async () => {
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ path: 'get-settings/', status: 401 });
    const result = await new SettingsRepo(env.api()).getSettings(KEYS);
    expect(
      String(
        result.when(
          (m) => m.error,
          () => null,
        ),
      ),
    ).toMatch(/^HttpException \[bad response\]/);
    expect(await UserToken.instance.getAccessToken()).toBeNull();
    expect(requests()).toHaveLength(1);
  });

  it('repeats three 502s, fails on the fourth, and never repeats again in its life', async () => {
    const repo = new SettingsRepo(env.api());
    env.fault({ path: 'get-settings/', status: 502, times: 4 });
    const first = await repo.getSettings(KEYS);
    expect(requests()).toHaveLength(4);
    expect(
      String(
        first.when(
          (m) => m.error,
          () => null,
        ),
      ),
    ).toMatch(/\[bad response\]/);
    expect(repo.counter).toBe(3);

    // A success in between does not reset the count.
    expect((await repo.getSettings(KEYS)).kind).toBe('success');
    env.fault({ path: 'get-settings/', status: 502, times: 1 });
    const later = await repo.getSettings(KEYS);
    expect(later.kind).toBe('failure');
    expect(requests()).toHaveLength(6);
    expect(repo.counter).toBe(3);
  });

  it('repeats a 502 that is followed by a good reply', async () => {
    const repo = new SettingsRepo(env.api());
    env.fault({ path: 'get-settings/', status: 502, times: 2 });
    expect((await repo.getSettings(KEYS)).kind).toBe('success');
    expect(requests()).toHaveLength(3);
    expect(repo.counter).toBe(2);
  });

  it.each([
    ['an unreadable body', { path: 'get-settings/', status: 200, body: 'broken' }],
    ['a dropped connection', { path: 'get-settings/', drop: true }],
    ['a 500', { path: 'get-settings/', status: 500 }],
  ])('gives a failure for %s, without repeating', async (_name, rule) => {
    env.fault(rule);
    const result = await new SettingsRepo(env.api()).getSettings(KEYS);
    expect(result.kind).toBe('failure');
    expect(requests()).toHaveLength(1);
  });
});

describe('SettingsCubit over HTTP', () => {
  it.each([
    ['both', 'success', true],
    ['donation_key_absent', 'success', true],
    ['donation_off', 'success', false],
  ])('with the %s settings ends in %s, donations %s', async (variant, kind, donations) => {
    await useVariant(variant);
    const cubit = new SettingsCubit(new SettingsRepo(env.api()));
    await cubit.getSettings();
    expect(cubit.state.kind).toBe(kind);
    expect(cubit.isAvailableDonation).toBe(donations);
  });

  it('stays loading, donations off, after four 502s', async () => {
    env.fault({ path: 'get-settings/', status: 502, times: 4 });
    const cubit = new SettingsCubit(new SettingsRepo(env.api()));
    await cubit.getSettings();
    expect(cubit.state.kind).toBe('loading');
    expect(cubit.isAvailableDonation).toBe(false);
    expect(requests()).toHaveLength(4);
  });
});
