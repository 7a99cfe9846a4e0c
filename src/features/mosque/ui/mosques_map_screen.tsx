/*
 * Draws the mosques as markers on a tiled map, with a card for the selected one. On mount two
 * independent jobs start: finding the user's position and loading the mosques, and either may
 * finish first. The cubit's state decides whether the area shows a spinner, the map or nothing,
 * while the position and the selection live in the screen itself. Tapping a marker only changes
 * the selected index, from which the card is derived on the next render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { AppConfig } from '@/core/config';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { platform } from '@/platform/platform';
import type { MapMarker } from '@/platform/map/map_contract';
import { MosqueLocation, type Mosque } from '@/features/mosque/data/models/mosque_models';
import { MosquesCubit } from '@/features/mosque/logic/mosques_cubit';
import { AllowLocationWidget } from '@/core/widgets/allow_location_widget';
import { Gap } from '@/core/widgets/gap';
import { hitSlop, space } from '@/core/theme/tokens';
import { MosquePicture } from './mosque_picture';
import { MosqueMapWidget } from './mosque_map_widget';
import type { Locate } from './mosques_map_route';

export type { Locate } from './mosques_map_route';

export { mosquesMapRoute } from './mosques_map_route';

/**
 * Kept outside the component so that the map receives the same array on each render.
 */
export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;
// Markers keep their size on every screen, as the map's own symbols do.
const USER_MARKER_SIZE = 30;
const MOSQUE_MARKER_SIZE = 50;
const MARKER_RIM = 2;
const MAP_COMPONENT_NAME = 'TiledMapView';

/** The mosques around the user on a tiled map, with the card of the selected mosque. */
export function MosquesMapScreen({ locate }: { locate: Locate }): React.ReactElement {
  const cubit = useBloc(MosquesCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  // Until the real position arrives the map is centred on (0, 0), and the user marker stands there
  // too.
  const [position, setPosition] = useState({ latitude: 0, longitude: 0 });
  const [mapKey, setMapKey] = useState(1);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it. If the effect runs a second time on the same
    // instance, a position arriving later would otherwise be dropped.
    mounted.current = true;
    void locate().then((p) => {
      // A position that arrives after the screen has gone is dropped.
      if (!mounted.current) return;
      setPosition({ latitude: p.latitude, longitude: p.longitude });
      // The centre and zoom are passed as initial values, so a new key makes React discard the map
      // and mount another at the found position. The key goes from 1 to 2 on the first arrival.
      setMapKey((k) => k + 1);
    });
    // Mosques already held by the cubit are reused, so running the effect again does not request
    // them a second time.
    if (cubit.mosques.length === 0) void cubit.getMosques();
    return () => {
      mounted.current = false;
    };
  }, [cubit, locate]);

  // Remains null after a failed load, which leaves the area empty below the bar.
  let area: React.ReactElement | null = null;
  if (state.kind === 'loading') area = <LoadingWidget testID="mosques-map-loading" />;
  else if (state.kind === 'success') {
    const mosques = cubit.mosques;
    const markers: MapMarker[] = [
      {
        key: 'user',
        ...position,
        width: USER_MARKER_SIZE,
        height: USER_MARKER_SIZE,
        content: <MaterialIcons name="person-pin-circle" size={USER_MARKER_SIZE} color={AppColors.green} />,
        testID: 'map-marker-user',
      },
    ];
    // The index counts mosques without a position too. If item 0 has none, item 1 gets the first
    // mosque marker yet still selects index 1, which matches the full list the card reads from.
    // The index in the key keeps markers distinct when ids repeat or are missing.
    mosques.forEach((m, i) => {
      const p = MosqueLocation.latLng(m.location);
      if (!p) return;
      markers.push({
        key: `mosque-${m.id ?? i}-${i}`,
        ...p,
        width: MOSQUE_MARKER_SIZE,
        height: MOSQUE_MARKER_SIZE,
        content: <MosqueMapItem mosque={m} />,
        onPress: () => setSelectedIndex(i),
        testID: `map-marker-mosque-${m.id}`,
      });
    });
    // Read at render time so that a platform override takes effect. JSX needs the capital letter
    // to treat it as a component, and within this block it hides the built-in Map.
    const Map = platform.TiledMap;
    // Index 0 at first, so the first mosque has its card before any tap, even if it has no marker.
    // With an empty list this is undefined and no card is drawn.
    const selected = mosques[selectedIndex];
    // A coordinate of exactly 0 is taken as not located yet: (0, 0) and (43.6, 0) give zoom 6,
    // (43.6, -79.4) gives 12. The card's wrapper ignores touches itself, so those beside the card
    // still reach the map.
    area = (
      <View style={[styles.area, { width: w(327), height: h(662), borderRadius: r(18) }]} testID="mosques-map-area">
        <Map
          key={mapKey}
          initialCenter={position}
          initialZoom={position.latitude === 0 || position.longitude === 0 ? 6 : 12}
          tileUrlTemplate={AppConfig.tileUrlTemplate}
          subdomains={TILE_SUBDOMAINS}
          maxNativeZoom={19}
          tileSize={256}
          fadeMs={100}
          userAgent={`${MAP_COMPONENT_NAME} (${AppConfig.applicationId})`}
          attribution="© OpenStreetMap contributors"
          markers={markers}
          style={StyleSheet.absoluteFill}
          testID="mosques-map"
        />
        {selected ? (
          <View style={[styles.card, { start: space.x('lg'), bottom: h(42) }]} pointerEvents="box-none">
            <MosqueMapWidget mosque={selected} />
          </View>
        ) : null}
      </View>
    );
  }

  // Only the area depends on the load; the bar is always drawn, so the user can go back while
  // loading or after a failure.
  return (
    <Bg testID="mosques-map-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={[styles.bar, { height: h(56), paddingHorizontal: space.x('md') }]}>
          <Pressable onPress={() => navigator.pop()} hitSlop={hitSlop.md} testID="map-back" accessibilityRole="button" accessibilityLabel="Back">
            <MaterialCommunityIcons name="arrow-left" size={sp(24)} color={AppColors.darkText} />
          </Pressable>
          <Text style={[MyFonts.font16Black700, styles.barTitle]}>{texts.nextToYou}</Text>
          <Gap size="lg" horizontal />
        </View>
        <Gap size="sm" />
        <AllowLocationWidget />
        <Gap size="sm" />
        <View style={styles.areaHost}>{area}</View>
      </SafeAreaView>
    </Bg>
  );
}

/** A mosque's marker: its picture in a white-rimmed disc. */
export function MosqueMapItem({ mosque }: { mosque: Mosque }): React.ReactElement {
  return (
    <View style={styles.marker}>
      <MosquePicture image={mosque.image} style={styles.markerPicture} />
    </View>
  );
}

/**
 * The picture is the disc less the rim on both sides: 50 - 2 * 2 = 46 wide, with radius 25 - 2 =
 * 23. Deriving both from the constants keeps the rim even when a size changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  barTitle: { flex: 1, textAlign: 'center' },
  areaHost: { alignItems: 'center' },
  area: { overflow: 'hidden', backgroundColor: SemanticColors.surfaceMuted },
  card: { position: 'absolute' },
  marker: {
    width: MOSQUE_MARKER_SIZE,
    height: MOSQUE_MARKER_SIZE,
    borderRadius: MOSQUE_MARKER_SIZE / 2,
    backgroundColor: AppColors.white,
    padding: MARKER_RIM,
    overflow: 'hidden',
  },
  markerPicture: { width: MOSQUE_MARKER_SIZE - 2 * MARKER_RIM, height: MOSQUE_MARKER_SIZE - 2 * MARKER_RIM, borderRadius: MOSQUE_MARKER_SIZE / 2 - MARKER_RIM },
});
