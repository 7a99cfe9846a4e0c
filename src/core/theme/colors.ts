/** The app's recurring colours. */
export const AppColors = {
  green: '#149257',
  darkText: '#313131',
  grayText: '#6B7280',
  lightFill: '#F3F3F3',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F35E5D',
  gold: '#F0AD00',
  /** The standard red of form errors. */
  errorRed: '#F44336',
  /** The strike-through line of a met password rule. */
  strikeRed: '#FF0000',
  /** An unfocused field's border: fully transparent. */
  transparentDark: 'rgba(49,49,49,0)',
  lightYellow: '#FFF59D',
  barrier: 'rgba(0,0,0,0.45)',
  /** Kind colours of the alert dialogs. */
  info: '#2F80ED',
  warning: '#F2A93B',
  question: '#7B61FF',
  lightGrey: '#E0E0E0',
  /** The outline of a bordered round button. */
  borderGrey: '#D1D5DB',
  /** The exam statuses and action bars. */
  amber: '#FFC107',
  darkRed: '#8B0000',
  grey: '#9E9E9E',
  /** The exam module's error toasts. */
  toastRed: '#F44336',
  toastYellow: '#FFEB3B',
} as const;

/** What a colour is for, for the places where the role reads better than the hue. */
export const SemanticColors = {
  /** The page ground under the background pattern. */
  page: AppColors.white,
  surface: AppColors.white,
  /** Fields, chips and the round buttons' fill. */
  surfaceMuted: AppColors.lightFill,
  accent: AppColors.green,
  onAccent: AppColors.white,
  textPrimary: AppColors.darkText,
  textSecondary: AppColors.grayText,
  /** Thin dividers and card outlines. */
  divider: AppColors.lightFill,
  border: AppColors.borderGrey,
  error: AppColors.errorRed,
  /** The shadow under raised surfaces. */
  shadow: AppColors.black,
  /** The soft shadow that keeps white icons readable on a picture. */
  iconShadow: 'rgba(0,0,0,0.6)',
} as const;

/** `color` at the given opacity (0..1), as an rgba text. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const n = parseInt(hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex.slice(0, 6), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
