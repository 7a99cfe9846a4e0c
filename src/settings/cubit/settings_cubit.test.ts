/*
 * Covers the settings cubit and the reading and writing of its reply model. A small fake
 * repository records each request and gives a prepared answer, so a test can follow one load from
 * the request through the emitted states to the values kept on the cubit. The model tests then fix
 * how absent and null fields are treated in each direction.
 */
import { SettingsResponseBody, type SettingRequestBody } from '@/features/profile/data/settings/settings_models';
import { ApiResult } from '@/core/networking/api_result';
import { log } from '@/core/helpers/logger';
import { SettingsCubit, SettingsState, type SettingsSource } from './settings_cubit';

function repoAnswering(answer: () => Promise<ApiResult<SettingsResponseBody>>) {
  const asked: SettingRequestBody[] = [];
  // The comma expression records the request before the answer is produced, so a failing answer
  // still leaves its request in `asked`.
  const repo = { getSettings: (r: SettingRequestBody) => (asked.push(r), answer()) } satisfies SettingsSource;
  return { repo, asked };
}

/**
 * Replies pass through `fromJson`, so the cubit gets the parsed form, with a null field already
 * handled as the model does it.
 */
const reply = (json: unknown) => ApiResult.success(SettingsResponseBody.fromJson(json));

describe('SettingsCubit.getSettings', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silences the errors the failure rows provoke and lets them be checked. The spy sits on the
    // shared `log` object, so it has to be restored after each test.
    errors = jest.spyOn(log, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it('asks for the two keys, in order, and keeps a reply without the donation key as donations on', async () => {
    const { repo, asked } = repoAnswering(async () => reply({ status: 'success', data: { LOGIN_BANNER: { display: true, message: 'm', details: 'd' } } }));
    const cubit = new SettingsCubit(repo);
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getSettings();
    expect(asked).toEqual([{ keys: ['IS_AVAILABLE_DONATION', 'LOGIN_BANNER'] }]);
    // The subscriber sees changes only; the `initial` state from before the subscription is not in
    // the list.
    expect(kinds).toEqual(['loading', 'success']);
    expect(cubit.isAvailableDonation).toBe(true);
    expect(cubit.settingData.LOGIN_BANNER).toEqual({ display: true, message: 'm', details: 'd' });
    expect(cubit.state).toEqual(SettingsState.success({ status: 'success', data: { LOGIN_BANNER: { display: true, message: 'm', details: 'd' } } }));
  });

  it.each([
    [{ IS_AVAILABLE_DONATION: false }, false],
    [{ IS_AVAILABLE_DONATION: true }, true],
    [{ IS_AVAILABLE_DONATION: null }, true],
  ])('data %j sets donations %s', async (data, donations) => {
    const cubit = new SettingsCubit(repoAnswering(async () => reply({ status: 'success', data })).repo);
    await cubit.getSettings();
    expect(cubit.state.kind).toBe('success');
    // Only a missing or null value falls back to true; an explicit false is kept.
    expect(cubit.isAvailableDonation).toBe(donations);
  });

  it.each<[string, () => Promise<ApiResult<SettingsResponseBody>>]>([
    ['a refused load', async () => ApiResult.failure({ keys: 'This field is required.' })],
    ['a transport failure', async () => ApiResult.failure({ error: 'HttpException [bad response]: 502' })],
    ['a success without data', async () => reply({ status: 'success' })],
    ['a repository that throws', async () => Promise.reject(new Error('boom'))],
  ])('%s leaves the state loading, donations off and no data, and is logged', async (_name, answer) => {
    const cubit = new SettingsCubit(repoAnswering(answer).repo);
    // Failures end inside `getSettings`, so callers never have to catch. A reply without data
    // throws in the success handler and reaches the same catch as a throwing repository, before
    // any field is set.
    await expect(cubit.getSettings()).resolves.toBeUndefined();
    expect(cubit.state).toEqual(SettingsState.loading());
    expect(cubit.isAvailableDonation).toBe(false);
    // The getter throws instead of returning undefined, since no load has stored any data.
    expect(() => cubit.settingData).toThrow();
    expect(errors).toHaveBeenCalled();
  });
});

describe('SettingsResponseBody', () => {
  it('reads a text or an object as message and errors, and a banner only when present', () => {
    // A null banner is dropped on reading, which leaves `data` empty. `toEqual` treats a key
    // holding undefined like a missing one, so either form passes.
    expect(SettingsResponseBody.fromJson({ status: 'success', message: 'success', errors: {}, data: { LOGIN_BANNER: null } })).toEqual({
      status: 'success',
      message: 'success',
      errors: {},
      data: {},
    });
    expect(SettingsResponseBody.fromJson({ status: 'fail', message: { detail: 'x' }, errors: 'bad', data: null })).toEqual({
      status: 'fail',
      message: { detail: 'x' },
      errors: 'bad',
    });
  });

  it('writes back every key in order', () => {
    const body = SettingsResponseBody.fromJson({ status: 'success', data: { IS_AVAILABLE_DONATION: false, LOGIN_BANNER: { display: true } } });
    const json = SettingsResponseBody.toJson(body);
    // Comparing the key arrays checks the order as well as the presence of keys that had no value
    // in the input.
    expect(Object.keys(json)).toEqual(['data', 'message', 'status', 'errors']);
    expect(Object.keys(json.data as object)).toEqual(['PRIVACY_POLICY', 'IS_AVAILABLE_DONATION', 'LOGIN_BANNER']);
    // Writing fills the gaps with null: a banner read with only `display` comes back with all
    // three keys.
    expect((json.data as Record<string, unknown>).LOGIN_BANNER).toEqual({ display: true, message: null, details: null });
  });
});
