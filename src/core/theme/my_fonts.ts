import type { TextStyle } from 'react-native';
import { AppColors } from './colors';
import { fontFamilyFor, parseFontFamily, type FontFamilyName, type FontWeightValue } from './app_fonts';
import { sp } from './scale';

export const MyFontWeightHelper = {
  semiBold: 600,
} as const;

/**
 * A text style of the app. The weight lives in the family name (each bundled font file is one
 * weight); `fontWeight` is left out so that no platform draws a synthetic bold on top.
 */
export type AppTextStyle = Readonly<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>> & { readonly fontFamily: string };

function make(size: number, weight: FontWeightValue, color: string, family: FontFamilyName = 'Montserrat'): AppTextStyle {
  return Object.freeze({ fontFamily: fontFamilyFor(family, weight), fontSize: sp(size), color });
}

/** A copy of `style` with another design size, weight, colour or family (the size is scaled). */
export function restyle(style: AppTextStyle, change: { size?: number; weight?: FontWeightValue; color?: string; family?: FontFamilyName }): AppTextStyle {
  const now = parseFontFamily(style.fontFamily);
  return Object.freeze({
    fontFamily: fontFamilyFor(change.family ?? now.family, change.weight ?? now.weight),
    fontSize: change.size === undefined ? style.fontSize : sp(change.size),
    color: change.color ?? style.color,
  });
}

type Spec = [size: number, weight: FontWeightValue, color: string, family?: FontFamilyName];

const SPECS = {
  font11Gray400: [11, 400, AppColors.grayText],
  font12Black400: [12, 400, AppColors.darkText],
  font12White600: [12, 600, AppColors.white],
  font13Gray: [13, 400, AppColors.grayText],
  font13GoldSemiBold: [13, 600, AppColors.gold],
  font14Black500: [14, 500, AppColors.darkText],
  font14Gray600: [14, 600, AppColors.grayText],
  font14GreenSemiBold: [14, MyFontWeightHelper.semiBold, AppColors.green],
  font14White600: [14, 600, AppColors.white],
  font16Black600: [16, 600, AppColors.darkText],
  font16Black700: [16, 700, AppColors.darkText],
  font16Gray400: [16, 400, AppColors.grayText],
  font16Gray700: [16, 700, AppColors.grayText],
  font16Red600: [16, 600, AppColors.red],
  font16RobotoGreen400: [16, 400, AppColors.green, 'Roboto'],
  font16RobotoGreen600: [16, 600, AppColors.green, 'Roboto'],
  font16White700: [16, 700, AppColors.white],
  font20Black700: [20, 700, AppColors.darkText],
  font24Green700: [24, 700, AppColors.green, 'Montserrat'],
} satisfies Record<string, Spec>;

export type MyFontName = keyof typeof SPECS;

const made = new Map<MyFontName, AppTextStyle>();

/** The app's named text styles; each is made at its first use, with its size scaled then. */
export const MyFonts = {} as { readonly [K in MyFontName]: AppTextStyle };

for (const name of Object.keys(SPECS) as MyFontName[]) {
  Object.defineProperty(MyFonts, name, {
    enumerable: true,
    get() {
      let s = made.get(name);
      if (!s) {
        const [size, weight, color, family] = SPECS[name] as Spec;
        s = make(size, weight, color, family);
        made.set(name, s);
      }
      return s;
    },
  });
}
Object.freeze(MyFonts);

/** Tests only: styles are made again at their next use (after a change of screen size). */
export function resetMyFontsForTests(): void {
  made.clear();
}
