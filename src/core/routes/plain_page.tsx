import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme/app_theme';

export const NO_ROUTE_TEXT = 'No route defined';
export const NO_INTERNET_TEXT = 'No internet connection';

/** A page with one centred text, in the theme's body text, and no title bar. */
export function PlainTextPage({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.page} testID="plain-page">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.colors.background },
  text: { fontFamily: AppTheme.fontFamily, fontSize: 14, color: AppTheme.colors.onSurface },
});
