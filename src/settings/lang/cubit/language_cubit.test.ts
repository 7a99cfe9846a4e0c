/*
 * Checks that a stored locale code becomes the matching state and language code. Each row seeds a
 * fake key-value store, confirms that construction alone leaves the cubit in its initial state,
 * then awaits setLanguage and compares both results. A second test pins the text forms.
 */
import { LanguageCubit, LanguageState } from './language_cubit';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';

describe('LanguageCubit.setLanguage', () => {
  it.each<[string | null, LanguageState, string]>([
    [null, LanguageState.languageEn('en'), 'en'],
    ['en', LanguageState.languageEn('en'), 'en'],
    ['ar', LanguageState.languageAr('ar'), 'ar'],
    ['fr', LanguageState.languageFr('fr'), 'fr'],
    ['de', LanguageState.initial(), ''],
    ['EN', LanguageState.initial(), ''], // codes are stored in lower case; anything else changes nothing
  ])('stored %j gives %j and code %j', async (stored, state, code) => {
    const fake = installFakePlatform();
    // A null row leaves the key absent, which exercises the fallback to 'en'.
    if (stored !== null) fake.kv.values.set('selectedLocale', stored);
    const cubit = new LanguageCubit();
    expect(cubit.languageCode).toBe('');
    expect(cubit.state).toEqual(LanguageState.initial());
    await cubit.setLanguage();
    expect(cubit.state).toEqual(state);
    expect(cubit.languageCode).toBe(code);
  });

  it('has the text forms of its states', () => {
    expect(LanguageState.toText(LanguageState.initial())).toBe('LanguageState.initial()');
    expect(LanguageState.toText(LanguageState.languageAr('ar'))).toBe('LanguageState.languageAr(locale: ar)');
  });
});
