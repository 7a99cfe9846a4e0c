import { AppColors, SemanticColors } from './colors';
import { fontFamilyFor } from './app_fonts';

/** The theme every screen draws with: Montserrat, and colours derived from the app's green. */
export const AppTheme = Object.freeze({
  seedColor: AppColors.green,
  fontFamily: fontFamilyFor('Montserrat', 400),
  colors: Object.freeze({
    primary: SemanticColors.accent,
    onPrimary: SemanticColors.onAccent,
    background: SemanticColors.page,
    surface: SemanticColors.surface,
    onSurface: SemanticColors.textPrimary,
    secondaryText: SemanticColors.textSecondary,
    fill: SemanticColors.surfaceMuted,
    error: SemanticColors.error,
    barrier: AppColors.barrier,
  }),
});
