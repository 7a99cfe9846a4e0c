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

/** The exam statuses' script face. */
export const LOBSTER_TWO = 'LobsterTwo_400Regular';

/** The icon fonts' families: each holds only the glyphs the app draws (scripts/make_fonts.js). */
export const ICON_FAMILIES = { material: 'app-material', materialCommunity: 'app-material-community', fontAwesome5Solid: 'app-fa5-solid' } as const;

/** Every family the app draws with. */
export const ALL_FACES: readonly string[] = [
  ...(['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'] as const).map((w) => `Montserrat_${w}`),
  ...(['400Regular', '500Medium', '600SemiBold', '700Bold'] as const).map((w) => `Roboto_${w}`),
  LOBSTER_TWO,
  ...Object.values(ICON_FAMILIES),
];

// The faces "/" draws (the tab shell and the home feed): the only ones the first frame waits for
// where fonts come over the network. The web page preloads them (scripts/make_fonts.js reads this list).
export const FIRST_SCREEN_FACES = ['Montserrat_400Regular', 'Montserrat_600SemiBold', 'Montserrat_700Bold', 'app-material-community', 'app-fa5-solid'];
