import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';

/**
 * A chat bubble: green for the user's own messages, blue for others'. It has a tail (a square
 * bottom corner) on the author's side unless `roundAll` is set.
 */
export function ChatBubble({
  text,
  own,
  roundAll,
  onLongPress,
  testID = 'chat-bubble',
}: {
  text: string;
  own: boolean;
  roundAll: boolean;
  onLongPress?: () => void;
  testID?: string;
}): React.ReactElement {
  const radius = r(16);
  const corners = roundAll
    ? { borderRadius: radius }
    : own
      ? { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: radius, borderBottomRightRadius: 0 }
      : { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: 0, borderBottomRightRadius: radius };
  return (
    <Pressable
      onLongPress={onLongPress}
      style={[styles.bubble, corners, { backgroundColor: own ? AppColors.green : AppColors.info, paddingHorizontal: w(12), paddingVertical: h(8) }]}
      testID={testID}
    >
      <Text style={MyFonts.font14White600} selectable>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ bubble: { maxWidth: '75%', flexShrink: 1 } });
