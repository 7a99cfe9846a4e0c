/*
 * Draws one tappable menu line from its props and holds no state of its own. The caller supplies
 * the icon ready made, while the title and the arrow take their colour here, so a caller that
 * tints a row must tint its icon as well.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { SemanticColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, sp } from '@/core/theme/scale';
import { space } from '@/core/theme/tokens';
import { Gap } from '@/core/widgets/gap';

/** A menu entry: a leading icon, the title and a forward arrow; the whole row is tappable. */
export function ProfileMenuRow({
  icon,
  title,
  onPress,
  color,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  onPress: () => void;
  /**
   * When set, tints the title and the arrow; left out, each keeps its own default colour.
   */
  color?: string;
  /**
   * Also the stem of the title's id: profile-logout gives profile-logout-title, which the page
   * tests read.
   */
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { paddingVertical: h(14), paddingHorizontal: space.x('xs') }, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Gap size={14} horizontal />
      <Text style={[color ? restyle(MyFonts.font16Black600, { color }) : MyFonts.font16Black600, styles.title]} testID={`${testID}-title`}>
        {title}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={sp(16)} color={color ?? SemanticColors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  pressed: { opacity: 0.6 },
});
