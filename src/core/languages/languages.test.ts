/*
 * Holds the English and Arabic tables to the same set of entries and pins some texts and the
 * prayer names exactly. The tables are constructed directly, so no provider or loader takes part.
 */
import { LanguageEn } from './language_en';
import { LanguageAr } from './language_ar';

/**
 * Leaves out the language code, which is no screen text, and sorts so that the order of
 * declaration in a table does not matter.
 */
const TEXT_KEYS = (t: object) =>
  Object.keys(t)
    .filter((k) => k !== 'code')
    .sort();

describe('the text tables', () => {
  it('answer the same 108 entries, none empty', () => {
    const en = new LanguageEn();
    const ar = new LanguageAr();
    // Adding or removing a text changes this count, so it moves together with both tables.
    expect(TEXT_KEYS(en)).toHaveLength(108);
    expect(TEXT_KEYS(ar)).toEqual(TEXT_KEYS(en));
    for (const [k, text] of Object.entries(ar)) if (k !== 'code') expect(text).not.toBe('');
    expect([en.email, ar.email, en.add, ar.add]).toEqual(['Email', 'البريد الإلكتروني', 'Add', 'إضافة']);
  });

  it('keep the texts that carry blanks and line breaks exactly', () => {
    const en = new LanguageEn();
    expect(en.enterRegisteredEmail).toBe('Enter your registered email below \nto receive password instructions ');
    expect(en.exploreAndJoinOurEvents).toBe('Explore and join our events\n now easily');
    expect(en.locationPermissionDenied).toBe('Location permission denied. Default set to Toronto, Canada.');
  });
});

describe('getSalah', () => {
  it.each([
    ['Fajr', 'Fajr', 'الفجر'],
    ['sunrise', 'Sunrise', 'شروق الشمس'],
    ['Sunrise', 'Sunrise', 'شروق الشمس'],
    ['Dhuhr', 'Dhuhr', 'الظهر'],
    ['Asr', 'Asr', 'العصر'],
    ['Maghrib', 'Maghrib', 'المغرب'],
    ['Isha', 'Isha', 'العشاء'],
    ['fajr', 'fajr', 'fajr'], // names match exactly, case included
    ['Jumuah', 'Jumuah', 'Jumuah'],
    ['', '', ''],
    ['toString', 'toString', 'toString'], // not an inherited member either
  ])('%j gives %j in English and %j in Arabic', (name, en, ar) => {
    // The lookup takes own keys only: a plain one would find the inherited toString function and
    // return its undefined "en" instead of the name.
    expect(new LanguageEn().getSalah(name)).toBe(en);
    expect(new LanguageAr().getSalah(name)).toBe(ar);
  });
});
