import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { useNavigator } from '@/core/routes/navigator';
import { SharedElement } from '@/core/routes/shared_element';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { MosqueLocation } from '@/features/mosque/data/models/mosque_models';
import { BorderWidths, Elevation, hitSlop, radius, space } from '@/core/theme/tokens';
import { MosquePicture } from './mosque_picture';
import { openGoogleMap } from './launch_url';
import { mosqueViewRoute } from './mosque_view_route';

// The card is drawn for 350 units but its list is 340 high, which is the height it gets.
const CARD_HEIGHT = 340;

/**
 * A card of the home feed's mosque list: a tap opens the mosque, the map button its maps search.
 * The press area that opens the mosque lies under the card's content as the map button's sibling,
 * so neither control holds the other (screen readers and keyboards reach both).
 */
export function MosqueWidget({ mosque }: { mosque: Mosque }): React.ReactElement {
  const navigator = useNavigator();
  const hasPosition = MosqueLocation.latLng(mosque.location) !== null;
  const cardRadius = radius('lg');
  return (
    <View
      style={[styles.card, { width: w(264), height: h(CARD_HEIGHT), borderRadius: cardRadius, padding: space.x('md') }]}
      testID={`mosque-card-${mosque.id}`}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { borderRadius: cardRadius }]}
        onPress={() => mosque.id !== undefined && void navigator.push(mosqueViewRoute(mosque.id))}
        testID={`mosque-card-open-${mosque.id}`}
        accessibilityRole="button"
        accessibilityLabel={mosque.title ?? ''}
      />
      {/* Taps on the picture and the title fall through to the press area beneath. */}
      <SharedElement tag={mosque.image} style={{ width: w(232), height: h(228), borderRadius: radius('md'), pointerEvents: 'none' }}>
        <MosquePicture image={mosque.image} style={StyleSheet.absoluteFill} />
      </SharedElement>
      <View style={[styles.row, { marginTop: h(16) }]} pointerEvents="box-none">
        {/* The press area already says the name. */}
        <Text style={[MyFonts.font16Black700, styles.title]} numberOfLines={1} pointerEvents="none" aria-hidden>
          {mosque.title ?? ''}
        </Text>
        {/* Greyed without a position, but still the tap's target: it must not reach the card. */}
        <Pressable
          onPress={() => hasPosition && openGoogleMap(mosque)}
          accessibilityState={{ disabled: !hasPosition }}
          hitSlop={hitSlop.sm}
          style={[styles.mapButton, { width: w(40), height: w(40), borderRadius: w(20) }, !hasPosition && styles.disabled]}
          testID={`mosque-card-map-${mosque.id}`}
          accessibilityRole="button"
          accessibilityLabel="Google Map"
        >
          <MaterialCommunityIcons name="map-search-outline" size={sp(22)} color={AppColors.green} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: SemanticColors.surface, borderWidth: BorderWidths.thin, borderColor: SemanticColors.divider, ...Elevation.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginEnd: space.x('sm') },
  mapButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: SemanticColors.surfaceMuted },
  disabled: { opacity: 0.4 },
});
