/*
 * Shows the bundled animated picture with a localized label for screen readers.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { h } from '@/core/theme/scale';
import { useAppLocalizations } from '@/core/languages/app_localizations';

export const LOADING_PICTURE = require('../../../assets/gif/animated_login1.gif');

/** The animated loading picture, centred. */
export function LoadingWidget({ testID = 'loading-widget' }: { testID?: string }): React.ReactElement {
  const texts = useAppLocalizations();
  // `h` sizes both sides: with `w` for the width, the picture would lose its square shape wherever
  // the two scales differ.
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={LOADING_PICTURE} style={{ width: h(80), height: h(80) }} accessibilityLabel={texts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
