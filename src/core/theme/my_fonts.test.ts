/*
 * Checks the named text styles at the design's own screen size, where the scale factor is 1, then
 * how they are cached and how `restyle` derives new ones. Styles live in a module-wide cache that
 * keeps the size of their first use, so the cache is emptied before each test.
 */
import { MyFonts, MyFontWeightHelper, resetMyFontsForTests, restyle } from './my_fonts';
import { setScreenSize } from './scale';
import { AppColors } from './colors';

describe('MyFonts', () => {
  beforeEach(() => {
    resetMyFontsForTests();
    setScreenSize({ width: 375, height: 812 });
  });

  it.each([
    ['font11Gray400', 11, 'Montserrat_400Regular', AppColors.grayText],
    ['font13GoldSemiBold', 13, 'Montserrat_600SemiBold', AppColors.gold],
    ['font14Black500', 14, 'Montserrat_500Medium', AppColors.darkText],
    ['font14GreenSemiBold', 14, 'Montserrat_600SemiBold', AppColors.green],
    ['font16Red600', 16, 'Montserrat_600SemiBold', AppColors.red],
    ['font16RobotoGreen400', 16, 'Roboto_400Regular', AppColors.green],
    ['font16RobotoGreen600', 16, 'Roboto_600SemiBold', AppColors.green],
    ['font16White700', 16, 'Montserrat_700Bold', AppColors.white],
    ['font24Green700', 24, 'Montserrat_700Bold', AppColors.green],
  ] as const)('%s is %s in %s', (name, size, family, color) => {
    expect(MyFonts[name]).toEqual({ fontSize: size, fontFamily: family, color });
  });

  it('has the nineteen styles, each made once and scaled when first used', () => {
    // The styles are enumerable getters, so listing the keys counts them without making any.
    expect(Object.keys(MyFonts)).toHaveLength(19);
    expect(MyFontWeightHelper.semiBold).toBe(600);
    // Twice the design width: 20 * 750 / 375 gives the 40 expected below.
    setScreenSize({ width: 750, height: 1624 });
    const first = MyFonts.font20Black700;
    expect(first.fontSize).toBe(40);
    setScreenSize({ width: 375, height: 812 });
    // The same object comes back, still at 40, although the screen is narrow again;
    // `font12Black400` is first read now and so gets the factor 1.
    expect(MyFonts.font20Black700).toBe(first);
    expect(MyFonts.font12Black400.fontSize).toBe(12);
  });

  it('changes a style by size, weight or colour, keeping the rest', () => {
    expect(restyle(MyFonts.font13Gray, { size: 12, weight: 400 })).toEqual({ fontSize: 12, fontFamily: 'Montserrat_400Regular', color: AppColors.grayText });
    // With no weight given, `restyle` reads 700 back out of the family name `Montserrat_700Bold`.
    expect(restyle(MyFonts.font24Green700, { size: 20 })).toEqual({ fontSize: 20, fontFamily: 'Montserrat_700Bold', color: AppColors.green });
    expect(restyle(MyFonts.font16RobotoGreen400, { weight: 600, color: AppColors.red })).toEqual({
      fontSize: 16,
      fontFamily: 'Roboto_600SemiBold',
      color: AppColors.red,
    });
  });
});
