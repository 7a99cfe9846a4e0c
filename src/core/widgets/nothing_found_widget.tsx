import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h } from '@/core/theme/scale';
import { Gap } from './gap';

export const NOTHING_FOUND_ANIMATION = require('../../../assets/json/nothing_found.json');

/** The empty-result view: a short animation and the given text, or "No Results". */
export function NothingFoundWidget({ text, testID = 'nothing-found' }: { text?: string; testID?: string }): React.ReactElement {
  const texts = useAppLocalizations();
  const Player = platform.VectorAnimation;
  return (
    <View style={styles.column} testID={testID}>
      <Player source={NOTHING_FOUND_ANIMATION} width={h(150)} height={h(150)} testID={`${testID}-animation`} />
      <Gap size={11} />
      <Text style={[restyle(MyFonts.font24Green700, { size: 20 }), styles.text]}>{text ?? texts.noResults}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
