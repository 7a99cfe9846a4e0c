import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { radius } from '@/core/theme/tokens';
import { Spinner } from './spinner';

/**
 * The account forms' main control: a green rounded box, 327 by 60, with a centred white text;
 * a spinner in place of the text while its action runs.
 */
export function AuthButton({
  text,
  onPress,
  testID,
  busy = false,
}: {
  text: string;
  onPress?: () => void;
  testID: string;
  busy?: boolean;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && onPress ? styles.pressed : null]}
    >
      {busy ? <Spinner color={SemanticColors.onAccent} testID={`${testID}-busy`} /> : <Text style={MyFonts.font16White700}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: w(327),
    maxWidth: '100%',
    height: h(60),
    borderRadius: radius('lg'),
    backgroundColor: SemanticColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.85 },
});
