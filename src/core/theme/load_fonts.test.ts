import { loadAppFonts } from './load_fonts';
import { AppStarter } from '../helpers/app_starter';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';

describe('the fonts', () => {
  it('are all loaded, text and icon families, before the root shows', async () => {
    let release!: () => void;
    const families: string[] = [];
    installFakePlatform({
      loadFonts: (fonts) => {
        families.push(...Object.keys(fonts));
        return new Promise<void>((r) => (release = r));
      },
    });
    const started = AppStarter.startApp();
    await new Promise((r) => setTimeout(r, 10));
    expect(AppStarter.isReady()).toBe(false);
    expect(families).toEqual(
      expect.arrayContaining(['Montserrat_400Regular', 'Montserrat_600SemiBold', 'Montserrat_700Bold', 'Roboto_400Regular', 'Roboto_600SemiBold', 'material', 'FontAwesome5Free-Solid']),
    );
    release();
    await started;
    expect(AppStarter.isReady()).toBe(true);
  });

  it('give up after the time-out, so a stuck load cannot keep the splash for ever', async () => {
    installFakePlatform({ loadFonts: () => new Promise<void>(() => {}) });
    await expect(loadAppFonts(20)).rejects.toThrow('fonts not loaded after 20 ms');
  });
});
