import { Cubit } from '@/core/state/cubit';
import { platform } from '@/platform/platform';

export type LanguageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'languageEn'; readonly locale: string }
  | { readonly kind: 'languageAr'; readonly locale: string }
  | { readonly kind: 'languageFr'; readonly locale: string };

export const LanguageState = {
  initial: (): LanguageState => ({ kind: 'initial' }),
  languageEn: (locale: string): LanguageState => ({ kind: 'languageEn', locale }),
  languageAr: (locale: string): LanguageState => ({ kind: 'languageAr', locale }),
  languageFr: (locale: string): LanguageState => ({ kind: 'languageFr', locale }),
  toText: (s: LanguageState): string => (s.kind === 'initial' ? 'LanguageState.initial()' : `LanguageState.${s.kind}(locale: ${s.locale})`),
};

/** The key-value key of the stored language choice (nothing in the app writes it). */
export const SELECTED_LOCALE_KEY = 'selectedLocale';

/**
 * The language code of the stored choice. Screens use it as the locale of their date texts; the
 * text table stays English whatever it says.
 */
export class LanguageCubit extends Cubit<LanguageState> {
  languageCode = '';

  constructor() {
    super(LanguageState.initial());
  }

  async setLanguage(): Promise<void> {
    const stored = await platform.keyValueStore.getString(SELECTED_LOCALE_KEY);
    switch (stored ?? 'en') {
      case 'en':
        this.emit(LanguageState.languageEn('en'));
        this.languageCode = 'en';
        break;
      case 'ar':
        this.emit(LanguageState.languageAr('ar'));
        this.languageCode = 'ar';
        break;
      case 'fr':
        this.emit(LanguageState.languageFr('fr'));
        this.languageCode = 'fr';
        break;
      default:
        // Any other stored text changes nothing.
        break;
    }
  }
}
