import { AppColors } from './colors';
import { fontFamilyFor } from './app_fonts';

/** The theme every screen draws with: Montserrat, and colours derived from the app's green. */
export const AppTheme = Object.freeze({
  seedColor: AppColors.green,
  fontFamily: fontFamilyFor('Montserrat', 400),
  colors: Object.freeze({
    primary: AppColors.green,
    onPrimary: AppColors.white,
    background: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.darkText,
    secondaryText: AppColors.grayText,
    fill: AppColors.lightFill,
    error: AppColors.errorRed,
    barrier: AppColors.barrier,
  }),
});
