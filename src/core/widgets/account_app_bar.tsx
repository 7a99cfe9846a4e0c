import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { hitSlop, space } from '@/core/theme/tokens';
import { useNavigator } from '@/core/routes/navigator';

export interface AccountAppBarProps {
  /** The centred title. */
  title: string;
  /** The leading control's look: an arrow or a chevron. */
  back?: 'arrow' | 'chevron';
  /** What the leading control does; it closes the page unless told otherwise. */
  onBack?: () => void;
  /** The leading control's test id. */
  backTestID: string;
}

/**
 * The transparent bar of an account page: a centred title and a leading control that goes back.
 * The title sits between the control's slot and an end slot of the same width, so it is centred on
 * the bar; a longer title first takes the end slot's room, and only a title that does not fit
 * beside the control is cut with an ellipsis. It never lies over the control.
 */
export function AccountAppBar({ title, back = 'arrow', onBack, backTestID }: AccountAppBarProps): React.ReactElement {
  const navigator = useNavigator();
  const window = useWindowDimensions();
  const [barWidth, setBarWidth] = useState(window.width);
  const titleRoom = Math.max(0, barWidth - 2 * space.x('md') - SLOT);
  return (
    <View style={[styles.bar, { paddingHorizontal: space.x('md') }]} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
      <View style={styles.start}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={hitSlop.sm}
          onPress={onBack ?? (() => navigator.pop())}
          style={styles.back}
        >
          {back === 'arrow' ? (
            <MaterialIcons name="arrow-back" size={sp(24)} color={SemanticColors.textPrimary} />
          ) : (
            <MaterialCommunityIcons name="chevron-left" size={sp(32)} color={SemanticColors.textPrimary} />
          )}
        </Pressable>
      </View>
      <View style={styles.grow} />
      <Text style={[MyFonts.font16Black700, styles.title, { maxWidth: titleRoom }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.grow} />
      <View style={styles.end} />
    </View>
  );
}

// The back control's slot; the end slot has the same width while the title leaves it room.
const SLOT = w(40);

const styles = StyleSheet.create({
  bar: { height: h(56), flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  start: { width: SLOT, flexShrink: 0, alignSelf: 'stretch', justifyContent: 'center' },
  back: { alignSelf: 'flex-start', justifyContent: 'center' },
  title: { flexShrink: 0, textAlign: 'center' },
  // Room left over goes to both sides of the title alike, so it stays centred.
  grow: { flexGrow: 1, flexBasis: 0 },
  end: { flexBasis: SLOT, flexShrink: 1, minWidth: 0 },
});
