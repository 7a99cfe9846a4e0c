/*
 * Checks both ends of the font wait with a fake platform: app start stays unready until the font
 * load resolves, and a load that never settles is ended by the time-out.
 */
import { AppStarter } from '@/core/helpers/app_starter';
import { loadAppFonts } from './load_fonts';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';

describe('the fonts', () => {
  it('that the first screen draws are waited for before the root shows', async () => {
    // Set only once `loadFonts` is called, so it can be used only after the short wait below has
    // let the start get that far.
    let release!: () => void;
    const families: string[] = [];
    const all: string[] = [];
    installFakePlatform({
      loadFonts: (fonts) => {
        families.push(...fonts.firstScreen);
        all.push(...fonts.all);
        return new Promise<void>((r) => (release = r));
      },
    });
    const started = AppStarter.startApp();
    await new Promise((r) => setTimeout(r, 10));
    expect(AppStarter.isReady()).toBe(false);
    // The faces the tab shell and the home feed draw; every other one is among all the families.
    expect(families).toEqual(
      expect.arrayContaining(['Montserrat_400Regular', 'Montserrat_600SemiBold', 'Montserrat_700Bold', 'app-material-community', 'app-fa5-solid']),
    );
    expect(all).toEqual(expect.arrayContaining([...families, 'Roboto_400Regular', 'Roboto_600SemiBold', 'app-material']));
    release();
    await started;
    expect(AppStarter.isReady()).toBe(true);
  });

  it('give up after the time-out, so a stuck load cannot keep the splash for ever', async () => {
    // This promise never settles, so only the 20 ms timer can end the race.
    installFakePlatform({ loadFonts: () => new Promise<void>(() => {}) });
    await expect(loadAppFonts(20)).rejects.toThrow('fonts not loaded after 20 ms');
  });
});
