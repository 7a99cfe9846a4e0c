/*
 * Draws a row of three parts, a start side, the title and an end side, and a pressable icon meant
 * for the end side. Nothing here keeps state: presses go straight to the caller's callbacks, and
 * the sizes are scaled on each draw.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { hitSlop } from '@/core/theme/tokens';

/** A transparent title bar: the title centred, an optional back arrow at the start, actions at the end. */
export function TitleBar({
  title,
  onBack,
  backIcon = 'arrow-back',
  actions,
  testID = 'title-bar',
}: {
  title: string;
  /**
   * When left out, no arrow is drawn, but its side box stays in the row and keeps its share of the
   * width.
   */
  onBack?: () => void;
  /**
   * Also picks the icon's size before scaling: 32 for `chevron-left`, 24 for `arrow-back`.
   */
  backIcon?: 'arrow-back' | 'chevron-left';
  actions?: React.ReactNode;
  /**
   * The stem of the inner ids too: `title-bar` gives `title-bar-back` and `title-bar-title`.
   */
  testID?: string;
}): React.ReactElement {
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(8) }]} testID={testID}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={hitSlop.md}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID={`${testID}-back`}
            style={{ padding: w(8) }}
          >
            <MaterialIcons name={backIcon} size={sp(backIcon === 'chevron-left' ? 32 : 24)} color={AppColors.darkText} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[MyFonts.font20Black700, styles.title]} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

/** An icon button for the title bar's actions. */
export function TitleBarAction({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * What a screen reader announces for the button; it is required because `icon` can be any node.
   */
  label: string;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable onPress={onPress} hitSlop={hitSlop.sm} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={{ padding: w(8) }}>
      {icon}
    </Pressable>
  );
}

/**
 * Both sides have `flex: 1`, so they split the width left by the title equally, and the title
 * stays centred even when one side is empty.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { textAlign: 'center', flexShrink: 1 },
});
