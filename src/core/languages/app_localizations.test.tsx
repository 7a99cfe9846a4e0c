/*
 * Checks the path from a requested locale to the text on the screen. The first cases choose a
 * supported locale, the next ones load a table for a language code, and the last ones render a
 * small component that reads its text through the hook. The rendered cases share the module's
 * active table, so their order affects what a provider shows before its own table has loaded.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppLocalizationsDelegate, AppLocalizationsProvider, L10n, SUPPORTED_LOCALES, useAppLocalizations, type Locale } from './app_localizations';
import { LanguageEn } from './language_en';
import { LanguageAr } from './language_ar';

describe('L10n.localeResolutionCallback', () => {
  // English appears twice, with GB first, so these rows can tell a country match from a fallback
  // to list order. For "en" with "us" the request becomes US, the loop passes over GB and stops at
  // the second entry.
  const withCountries: Locale[] = [{ languageCode: 'en', countryCode: 'GB' }, { languageCode: 'en', countryCode: 'US' }, { languageCode: 'ar' }];
  it.each<[Locale | null, readonly Locale[], Locale]>([
    [{ languageCode: 'en', countryCode: 'US' }, SUPPORTED_LOCALES, { languageCode: 'en' }], // no supported locale has a country
    [{ languageCode: 'en' }, SUPPORTED_LOCALES, { languageCode: 'en' }],
    [{ languageCode: 'ar' }, SUPPORTED_LOCALES, { languageCode: 'ar' }],
    [{ languageCode: 'AR', countryCode: 'eg' }, SUPPORTED_LOCALES, { languageCode: 'en' }],
    [{ languageCode: 'fr', countryCode: 'CA' }, SUPPORTED_LOCALES, { languageCode: 'en' }],
    [{ languageCode: 'fr' }, SUPPORTED_LOCALES, { languageCode: 'fr' }],
    [{ languageCode: 'de' }, SUPPORTED_LOCALES, { languageCode: 'en' }],
    [null, SUPPORTED_LOCALES, { languageCode: 'en' }],
    [{ languageCode: 'en', countryCode: 'us' }, withCountries, { languageCode: 'en', countryCode: 'US' }], // countries compare canonically
    [{ languageCode: 'en' }, withCountries, { languageCode: 'en', countryCode: 'GB' }], // the first of the language
    [{ languageCode: 'en', countryCode: 'AU' }, withCountries, { languageCode: 'en', countryCode: 'GB' }], // none matched: the first
  ])('%j among %j gives %j', (locale, supported, expected) => {
    expect(L10n.localeResolutionCallback(locale, supported)).toEqual(expected);
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', true, LanguageEn],
    ['ar', true, LanguageAr],
    ['AR', true, LanguageAr],
    ['fr', true, LanguageEn], // French is supported but has no table of its own
    ['de', false, LanguageEn],
  ])('%s: supported %s, loads %p', async (code, supported, table) => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode: code })).toBe(supported);
    // Loading does not depend on the support check: "de" is refused by the one and still gets the
    // English table from the other.
    expect(await AppLocalizationsDelegate.load({ languageCode: code })).toBeInstanceOf(table);
  });
});

function Email() {
  return <Text>{useAppLocalizations().email}</Text>;
}

describe('useAppLocalizations', () => {
  it('gives the table of the resolved locale: English for the app locale, whatever the phone says', async () => {
    render(
      <AppLocalizationsProvider>
        <Email />
      </AppLocalizationsProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it('gives the Arabic table under an Arabic locale', async () => {
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'ar' }}>
        <Email />
      </AppLocalizationsProvider>,
    );
    // The Arabic table arrives through a promise, so the provider first draws the active table and
    // swaps afterwards. The loaded table also becomes the active one, which a provider mounted
    // later in this file would start with.
    await act(async () => {});
    expect(screen.getByText('البريد الإلكتروني')).toBeTruthy();
  });
});
