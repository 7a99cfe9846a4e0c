import * as Font from 'expo-font';
import type { FontLoader } from './fonts_contract';

// The font files are on the phone: every family loads before the first screen. The icon fonts
// hold only the glyphs the app draws (scripts/make_fonts.js).
const FILES: Record<string, number> = {
  Montserrat_300Light: require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  Montserrat_400Regular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  Montserrat_500Medium: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  Montserrat_600SemiBold: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  Montserrat_700Bold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  Montserrat_800ExtraBold: require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_600SemiBold: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  LobsterTwo_400Regular: require('@expo-google-fonts/lobster-two/400Regular/LobsterTwo_400Regular.ttf'),
  'app-material': require('../../../assets/fonts/app-material.ttf'),
  'app-material-community': require('../../../assets/fonts/app-material-community.ttf'),
  'app-fa5-solid': require('../../../assets/fonts/app-fa5-solid.ttf'),
};

export const fontLoader = {
  loadFonts: async ({ all }) => {
    const missing = all.filter((f) => FILES[f] === undefined);
    if (missing.length) throw new Error(`no font file for ${missing.join(', ')}`);
    await Font.loadAsync(Object.fromEntries(Object.entries(FILES).filter(([f]) => all.includes(f))));
  },
} satisfies FontLoader;
