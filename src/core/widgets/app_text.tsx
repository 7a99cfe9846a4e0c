import React from 'react';
import { Text, type TextProps } from 'react-native';
import { AppTheme } from '@/core/theme/app_theme';

/** A text in the theme's font unless its style names another. */
export function AppText({ style, ...rest }: TextProps): React.ReactElement {
  return <Text {...rest} style={[{ fontFamily: AppTheme.fontFamily, color: AppTheme.colors.onSurface }, style]} />;
}
