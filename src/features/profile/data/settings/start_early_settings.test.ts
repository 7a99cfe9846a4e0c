/**
 * @jest-environment node
 */
import { takeEarlyCall } from '@/core/networking/early_call';
import { SETTINGS_KEYS, SettingsCubit } from '@/settings/cubit/settings_cubit';
import { clearFirstReplies } from '@/core/helpers/first_replies';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import { startEarlySettings } from './start_early_settings';
import { settingsCallKey } from './settings_endpoints';
import { SettingsRepo } from './settings_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const env = useStandin();
/**
 * Counts the settings requests that reached the test server, which tells one shared exchange (1)
 * from a second one sent (2).
 */
const settingsCalls = () => env.standin().store.log.filter((e) => e.path === 'get-settings/').length;

// The sink given here drops whatever is logged during these tests; the reset afterwards keeps it
// from outliving them.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  clearFirstReplies();
  // Nothing left over from another case.
  takeEarlyCall(settingsCallKey(env.standin().mainBaseUrl, { keys: [...SETTINGS_KEYS] }));
});

describe('the settings request sent while the app loads', () => {
  it('is the exchange of the first settings call, which follows its usual states; later calls go out anew', async () => {
    // This has to run before the cubit asks. Both use SETTINGS_KEYS and the same base address, so
    // the cubit's first call finds the exchange under its key.
    startEarlySettings(env.standin().mainBaseUrl);
    const cubit = new SettingsCubit(new SettingsRepo(env.api()));
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getSettings();
    expect(kinds).toEqual(['loading', 'success']);
    expect(settingsCalls()).toBe(1);
    // The first call used the kept exchange up, so the same question now raises the count from 1
    // to 2.
    await cubit.getSettings();
    expect(settingsCalls()).toBe(2);
  });

  it('serves only a call for the same keys', async () => {
    startEarlySettings(env.standin().mainBaseUrl);
    await new SettingsRepo(env.api()).getSettings({ keys: ['LOGIN_BANNER'] });
    // Nothing here awaits the early request, so it may be logged late: look up to 100 times, 10 ms
    // apart, then let the expectation decide.
    for (let i = 0; i < 100 && settingsCalls() < 2; i++) await new Promise((r) => setTimeout(r, 10));
    expect(
      env
        .standin()
        .store.log.filter((e) => e.path === 'get-settings/')
        .map((e) => (e.body as { keys: string[] }).keys),
    ).toEqual([[...SETTINGS_KEYS], ['LOGIN_BANNER']]);
  });

  // A failed early exchange counts as the first attempt: the repository's repeats go out as ever.
  it('hands a 502 to the repository, which asks again', async () => {
    // The fault serves one request: the early one gets the 502 and the repeat a normal reply,
    // hence success with two requests logged.
    env.fault({ path: 'get-settings/', status: 502, times: 1 });
    startEarlySettings(env.standin().mainBaseUrl);
    const result = await new SettingsRepo(env.api()).getSettings({ keys: [...SETTINGS_KEYS] });
    expect(result.kind).toBe('success');
    expect(settingsCalls()).toBe(2);
  });
});
