import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PushMessage } from '@/platform/push/push_contract';
import { platform } from '@/platform/platform';
import { SemanticColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import { Elevation, space } from '@/core/theme/tokens';
import { Gap } from './gap';
const RING = require('../../../assets/json/ring.json');

/** The dialog of a push message that arrives while the app is in front; a tap opens its item. */
export function NotificationWidget({ message, onTap }: { message: PushMessage; onTap: (message: PushMessage) => void }): React.ReactElement {
  const Player = platform.VectorAnimation;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Pressable
        testID="push-dialog"
        accessibilityRole="button"
        onPress={() => onTap(message)}
        style={[styles.card, { marginHorizontal: space.x('md'), marginTop: h(48), borderRadius: r(15), padding: w(15) }]}
      >
        <View style={styles.row}>
          <Player source={RING} width={w(28)} height={w(28)} />
          <Gap size={10} horizontal />
          <Text style={[restyle(MyFonts.font24Green700, { size: 12 }), styles.flex]}>{message.notification?.title ?? ''}</Text>
        </View>
        <Text style={restyle(MyFonts.font13Gray, { size: 11 })}>{message.notification?.body ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch' },
  card: { backgroundColor: SemanticColors.surfaceMuted, ...Elevation.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
