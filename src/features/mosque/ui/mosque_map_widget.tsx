/*
 * Draws a small card for one mosque and hands its two buttons to the link helpers. It keeps no
 * state: distance, position and link are worked out from the mosque at each render, so a new
 * selection needs only a new prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MosqueLocation, type Mosque } from '@/features/mosque/data/models/mosque_models';
import { distanceParts } from '@/features/mosque/logic/mosque_text';
import { Gap } from '@/core/widgets/gap';
import { BorderWidths, Elevation, radius, space } from '@/core/theme/tokens';
import { launchURL, openGoogleMap } from './launch_url';

/** The card of the mosque selected on the map: name, distance, its website and its maps search. */
export function MosqueMapWidget({ mosque }: { mosque: Mosque }): React.ReactElement {
  const texts = useAppLocalizations();
  // 2500 gives value 2 and unit km, and a mosque without a distance reads 0 m. Number and unit
  // stay separate because they are drawn in different fonts.
  const d = distanceParts(mosque.distance);
  // Uses the same position reader as the maps address, so the button is dimmed for a mosque whose
  // position that reader rejects.
  const hasPosition = MosqueLocation.latLng(mosque.location) !== null;
  // The website button stays active without a link, since launchURL answers a missing one with its
  // dialog; `void` marks the promise as deliberately not awaited. The empty flexible views take up
  // the spare width and push their neighbours to the card's edges.
  return (
    <View
      style={[styles.card, { width: w(280), height: h(138), borderRadius: radius('lg'), paddingHorizontal: space.x('md'), paddingVertical: h(12) }]}
      testID="mosque-map-card"
    >
      <Text style={[MyFonts.font16Black700, styles.centre]} numberOfLines={1} testID="mosque-map-card-title">
        {mosque.title ?? ''}
      </Text>
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={sp(20)} color={AppColors.green} />
        <View style={styles.flex} />
        <Text style={MyFonts.font14Black500} testID="mosque-map-card-distance">
          {d.value}
        </Text>
        <Gap size="xs" horizontal />
        <Text style={MyFonts.font14Gray600}>{d.unit}</Text>
      </View>
      <View style={styles.row}>
        <CardButton text={texts.website} testID="mosque-map-card-website" onPress={() => void launchURL(mosque.map_link)} />
        <View style={styles.flex} />
        <CardButton text={texts.googleMap} testID="mosque-map-card-google" onPress={() => openGoogleMap(mosque)} disabled={!hasPosition} filled />
      </View>
    </View>
  );
}

/**
 * Two of these take 244 of the card's 280 width units, which leaves 36 for the padding and the
 * space between them; a wider button has to fit within that.
 */
function CardButton({ text, onPress, testID, disabled, filled }: { text: string; onPress: () => void; testID: string; disabled?: boolean; filled?: boolean }) {
  // Later styles win, so `disabled` comes last and fades either look. When it does not apply, the
  // entry is false or undefined, which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.button,
        { width: w(122), height: h(40), borderRadius: radius('sm') },
        filled ? styles.filled : styles.outlined,
        disabled && styles.disabled,
      ]}
    >
      <Text style={filled ? MyFonts.font14White600 : MyFonts.font14GreenSemiBold}>{text}</Text>
    </Pressable>
  );
}

/**
 * `space-between` spreads the title and the two rows over the card's fixed height, so they need no
 * gaps of their own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: SemanticColors.surface, justifyContent: 'space-between', ...Elevation.lg },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.green },
  outlined: { borderWidth: BorderWidths.medium, borderColor: AppColors.green, backgroundColor: AppColors.white },
  disabled: { opacity: 0.4 },
});
