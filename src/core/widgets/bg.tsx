import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SemanticColors } from '@/core/theme/colors';

export const BG_PATTERN = require('../../../assets/patterns/bg2.png');
/** The pattern shows at 3 % over white. */
export const BG_PATTERN_OPACITY = 0.03;

/** The page background: the app's pattern, repeated from the top-left corner, behind the child. */
export function Bg({ children, style, testID = 'bg' }: { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={BG_PATTERN} resizeMode="repeat" style={styles.pattern} testID={`${testID}-pattern`} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: SemanticColors.page },
  pattern: { width: '100%', height: '100%', opacity: BG_PATTERN_OPACITY },
});
