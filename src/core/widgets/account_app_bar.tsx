import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../theme/app_icons';
import { SemanticColors } from '../theme/colors';
import { MyFonts } from '../theme/my_fonts';
import { h, sp, w } from '../theme/scale';
import { hitSlop, space } from '../theme/tokens';
import { useNavigator } from '../routes/navigator';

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
 * The title sits between two slots of the control's width, so it stays centred on the bar, never
 * lies over the control, and is cut with an ellipsis only when it does not fit between them.
 */
export function AccountAppBar({ title, back = 'arrow', onBack, backTestID }: AccountAppBarProps): React.ReactElement {
  const navigator = useNavigator();
  return (
    <View style={[styles.bar, { paddingHorizontal: space.x('md') }]}>
      <View style={styles.side}>
        <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Back" hitSlop={hitSlop.sm} onPress={onBack ?? (() => navigator.pop())} style={styles.back}>
          {back === 'arrow' ? (
            <MaterialIcons name="arrow-back" size={sp(24)} color={SemanticColors.textPrimary} />
          ) : (
            <MaterialCommunityIcons name="chevron-left" size={sp(32)} color={SemanticColors.textPrimary} />
          )}
        </Pressable>
      </View>
      <Text style={[MyFonts.font16Black700, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: h(56), flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { width: w(40), alignSelf: 'stretch', justifyContent: 'center' },
  back: { alignSelf: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
