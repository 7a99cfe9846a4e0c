import type { FontSource } from '../../platform/fonts/fonts_contract';

// The font families the app draws with: Montserrat (the theme's) and Roboto. A custom font file
// holds one weight, so each weight is its own family; `fontFamilyFor` picks it.
export type FontFamilyName = 'Montserrat' | 'Roboto';
export type FontWeightValue = 300 | 400 | 500 | 600 | 700 | 800;

const WEIGHT_SUFFIX: Record<FontWeightValue, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

/** The family name that draws `family` at `weight`. */
export function fontFamilyFor(family: FontFamilyName, weight: FontWeightValue | `${FontWeightValue}` = 400): string {
  let w = Number(weight) as FontWeightValue;
  // Only the weights 400 to 700 of Roboto are bundled.
  if (family === 'Roboto') w = Math.min(700, Math.max(400, w)) as FontWeightValue;
  return `${family}_${WEIGHT_SUFFIX[w] ?? WEIGHT_SUFFIX[400]}`;
}

/** The family and weight a family name of `fontFamilyFor` stands for. */
export function parseFontFamily(name: string | undefined): { family: FontFamilyName; weight: FontWeightValue } {
  const m = /^(Montserrat|Roboto)_(\d{3})/.exec(name ?? '');
  if (!m) return { family: 'Montserrat', weight: 400 };
  return { family: m[1] as FontFamilyName, weight: Number(m[2]) as FontWeightValue };
}

/** Every font file to load before the first screen shows. */
export function appFontFiles(): Record<string, FontSource> {
  return {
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
  };
}
