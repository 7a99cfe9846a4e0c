import React, { createContext, useContext, useEffect, useState } from 'react';
import { Languages } from './languages';
import { LanguageEn } from './language_en';

/** A locale: a language code and an optional country code. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The app's fixed locale: whatever the phone's language, the texts are English. */
export const APP_LOCALE: Locale = Object.freeze({ languageCode: 'en' });

/** The supported locales, in order. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'ar' }),
  Object.freeze({ languageCode: 'fr' }),
]);

// Retired language codes and their current forms.
const RETIRED_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language code in its canonical form ("EN" -> "en", "iw" -> "he"). */
export function canonicalLanguageCode(code: string): string {
  const c = code.trim().toLowerCase();
  return RETIRED_CODES[c] ?? c;
}

function canonicalCountryCode(code: string | undefined): string | undefined {
  const c = code?.trim();
  return c ? c.toUpperCase() : undefined;
}

export const L10n = {
  /**
   * The first supported locale of the same language whose country matches (or the given locale
   * has none); the first supported locale when none does.
   */
  localeResolutionCallback(locale: Locale | null | undefined, supportedLocales: readonly Locale[]): Locale {
    if (locale) {
      const language = canonicalLanguageCode(locale.languageCode);
      const country = canonicalCountryCode(locale.countryCode);
      for (const supported of supportedLocales) {
        if (canonicalLanguageCode(supported.languageCode) !== language) continue;
        if (country === undefined) return supported;
        if (canonicalCountryCode(supported.countryCode) === country) return supported;
      }
    }
    return supportedLocales[0] ?? APP_LOCALE;
  },
};

/** Loads the text table of a locale. */
export const AppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return ['en', 'ar', 'fr'].includes(canonicalLanguageCode(locale.languageCode));
  },
  async load(locale: Locale): Promise<Languages> {
    if (canonicalLanguageCode(locale.languageCode) !== 'ar') return new LanguageEn();
    // The app's locale is fixed to English, so the Arabic table comes only when asked for.
    const { LanguageAr } = await import('./language_ar');
    return new LanguageAr();
  },
};

let active: Languages = new LanguageEn();

/** The active table, for code that runs outside a screen (dialogs opened by handlers). */
export function activeLanguages(): Languages {
  return active;
}

const LocalizationsContext = createContext<Languages | null>(null);

/**
 * Provides the text table of the resolved locale to the tree below. Until the table has loaded
 * the English one stands in, so the first frame already has texts.
 */
export function AppLocalizationsProvider({ locale = APP_LOCALE, children }: { locale?: Locale; children: React.ReactNode }): React.ReactElement {
  // One of the frozen supported locales, so it keeps its identity from render to render.
  const resolved = L10n.localeResolutionCallback(locale, SUPPORTED_LOCALES);
  const [table, setTable] = useState<Languages>(() => active);
  useEffect(() => {
    let live = true;
    void AppLocalizationsDelegate.load(resolved).then((t) => {
      if (!live) return;
      active = t;
      setTable(t);
    });
    return () => {
      live = false;
    };
  }, [resolved]);
  return <LocalizationsContext.Provider value={table}>{children}</LocalizationsContext.Provider>;
}

/**
 * The text table in force at this place of the screen tree. Call it while rendering, as a hook;
 * outside any provider it gives the active table.
 */
export function useAppLocalizations(): Languages {
  return useContext(LocalizationsContext) ?? active;
}
