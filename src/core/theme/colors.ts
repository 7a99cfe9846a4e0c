/** The app's recurring colours. */
export const AppColors = {
  green: '#149257',
  darkText: '#313131',
  grayText: '#6B7280',
  lightFill: '#F3F3F3',
  white: '#FFFFFF',
  black: '#000000',
  lightGrey: '#E0E0E0',
} as const;
