// The text table: one entry per screen text. `LanguageEn` and `LanguageAr` answer every entry;
// a table that misses one does not compile. Texts that exist in English only are written where
// their screen is, not here.

/** The prayer names `getSalah` knows, with their English and Arabic display names. */
export const SALAH_NAMES: Readonly<Record<string, { en: string; ar: string }>> = Object.freeze({
  Fajr: { en: 'Fajr', ar: 'الفجر' },
  sunrise: { en: 'Sunrise', ar: 'شروق الشمس' },
  Sunrise: { en: 'Sunrise', ar: 'شروق الشمس' },
  Dhuhr: { en: 'Dhuhr', ar: 'الظهر' },
  Asr: { en: 'Asr', ar: 'العصر' },
  Maghrib: { en: 'Maghrib', ar: 'المغرب' },
  Isha: { en: 'Isha', ar: 'العشاء' },
});

export abstract class Languages {
  /** The language code of the table ("en" or "ar"). */
  abstract readonly code: 'en' | 'ar';
  abstract readonly locationPermissionDenied: string;
  abstract readonly cardDetails: string;
  abstract readonly exploreAndJoinOurEvents: string;
  abstract readonly joinFamilyExperience: string;
  abstract readonly addCard: string;
  abstract readonly donate: string;
  abstract readonly cardNumber: string;
  abstract readonly expireMonth: string;
  abstract readonly expireYear: string;
  abstract readonly cardOwnerName: string;
  abstract readonly totalAmount: string;
  abstract readonly to: string;
  abstract readonly enterAmount: string;
  abstract readonly enterCardDetails: string;
  abstract readonly donations: string;
  abstract readonly donateTo: string;
  abstract readonly error: string;
  abstract readonly zakatCalculator: string;
  abstract readonly reset: string;
  abstract readonly zakatDescription: string;
  abstract readonly success: string;
  abstract readonly overview: string;
  abstract readonly vote: string;
  abstract readonly chat: string;
  abstract readonly attendants: string;
  abstract readonly phoneNumber: string;
  abstract readonly email: string;
  abstract readonly send: string;
  /** The chat's input hint while its socket is closed. */
  abstract readonly chatOffline: string;
  /** The spoken name of every loading indicator. */
  abstract readonly loading: string;
  /** The spoken names of the tab bar's tabs that no other text names. */
  abstract readonly home: string;
  abstract readonly calendar: string;
  abstract readonly members: string;
  /** The zakat calculator's price of a gram while the feed gives no usable price. */
  abstract readonly priceUnavailable: string;
  /** The totals card's line while no zakat can be computed for want of a gold price. */
  abstract readonly zakatNeedsGoldPrice: string;
  abstract readonly notifications: string;
  abstract readonly search: string;
  abstract readonly selectYourType: string;
  abstract readonly donation: string;
  abstract readonly mosque: string;
  abstract readonly ticket: string;
  abstract readonly event: string;
  abstract readonly guest: string;
  abstract readonly nextToYou: string;
  abstract readonly createNewPassword: string;
  abstract readonly enterNewPasswordBelow: string;
  abstract readonly password: string;
  abstract readonly confirmPassword: string;
  abstract readonly passwordRecovery: string;
  abstract readonly enterRegisteredEmail: string;
  abstract readonly verifyItsYou: string;
  abstract readonly weHaveSentCodeTo: string;
  abstract readonly enterItHereToVerify: string;
  abstract readonly resendCode: string;
  abstract readonly prayers: string;
  abstract readonly profile: string;
  abstract readonly changePassword: string;
  abstract readonly newPassword: string;
  abstract readonly save: string;
  abstract readonly editAccount: string;
  abstract readonly firstName: string;
  abstract readonly lastName: string;
  abstract readonly occupation: string;
  abstract readonly employer: string;
  abstract readonly edit: string;
  abstract readonly privacyPolicy: string;
  abstract readonly deleteAccount: string;
  abstract readonly actionIsPermanent: string;
  abstract readonly cancel: string;
  abstract readonly accountInfo: string;
  abstract readonly myTickets: string;
  abstract readonly generalSettings: string;
  abstract readonly logout: string;
  abstract readonly signIn: string;
  abstract readonly forgotPassword: string;
  abstract readonly dontHaveAccount: string;
  abstract readonly signUp: string;
  abstract readonly createNewAccount: string;
  abstract readonly pleaseSignUpNow: string;
  abstract readonly alreadyHaveAccount: string;
  abstract readonly sendQuestion: string;
  abstract readonly questions: string;
  abstract readonly anonymous: string;
  abstract readonly tickets: string;
  abstract readonly speakers: string;
  abstract readonly sessions: string;
  abstract readonly programs: string;
  abstract readonly getDirections: string;
  abstract readonly enterSessionCode: string;
  abstract readonly address: string;
  abstract readonly totalAssets: string;
  abstract readonly totalZakatPayment: string;
  abstract readonly cashAmount: string;
  abstract readonly rrspOrRespSaving: string;
  abstract readonly stockAndSharedValues: string;
  abstract readonly valueOfGold: string;
  abstract readonly valueOfSilver: string;
  abstract readonly noResults: string;
  abstract readonly featuredEvents: string;
  abstract readonly onTheMap: string;
  abstract readonly iqama: string;
  abstract readonly events: string;
  abstract readonly website: string;
  abstract readonly googleMap: string;
  abstract readonly personalInfo: string;
  abstract readonly yourName: string;
  abstract readonly contactInfo: string;
  abstract readonly add: string;

  /** The display name of a prayer; a name outside the table (matched exactly) comes back unchanged. */
  getSalah(name: string): string {
    const found = Object.prototype.hasOwnProperty.call(SALAH_NAMES, name) ? SALAH_NAMES[name] : undefined;
    return found ? found[this.code] : name;
  }
}
