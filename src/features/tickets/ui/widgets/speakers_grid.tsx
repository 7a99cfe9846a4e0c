/*
 * Draws the speakers as a grid of cards and opens a page for the one tapped. The grid picks out
 * each speaker's events, the card carries them along, and the route hands them to the page, which
 * lists them by day without loading anything itself. Card and page take their picture from the
 * same function, so both fall back to the same avatar.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useNavigator, type PageRoute } from '@/core/routes/navigator';
import { Bg } from '@/core/widgets/bg';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { BaseUrlHelper } from '@/core/helpers/base_url_helper';
import { MyFonts } from '@/core/theme/my_fonts';
import { SemanticColors } from '@/core/theme/colors';
import { r, sp } from '@/core/theme/scale';
import { Elevation, hitSlop, radius, space } from '@/core/theme/tokens';
import type { Event, Speaker } from '@/features/tickets/data/models/convention';
import { eventsOfSpeaker } from '@/features/tickets/logic/day_blocks';
import { EventsByDay } from './day_view';
/**
 * The bundler resolves this path at build time, so it has to stay a literal string and follow the
 * file if it moves.
 */
const AVATAR = require('../../../../../assets/images/avatar.jpg');

/** A speaker's picture under the web root, or the avatar when there is none. */
export function speakerPicture(speaker: Speaker, helper = new BaseUrlHelper()): ImageSourcePropType {
  // An empty image text counts as no picture, just like a missing one. A stored path is turned
  // into a full address by the helper, which tests or callers may replace through the second
  // parameter.
  return speaker.image ? { uri: helper.geturl(speaker.image) } : AVATAR;
}

/** The speakers tab: cards in two columns. */
export function SpeakersGrid({ speakers, events }: { speakers: readonly Speaker[]; events: readonly Event[] }): React.ReactElement {
  // The index in the key keeps cards apart even when two speakers share an id. The events are
  // filtered per speaker on each draw of the grid.
  return (
    <View style={styles.grid} testID="speakers-tab">
      {speakers.map((s, i) => (
        <SpeakerWidget key={`${i}-${s.id}`} speaker={s} events={eventsOfSpeaker(s, events)} />
      ))}
    </View>
  );
}

/**
 * One card of the grid. It expects `events` to hold this speaker's events already, since it passes
 * them to the page unfiltered.
 */
export function SpeakerWidget({ speaker, events }: { speaker: Speaker; events: readonly Event[] }): React.ReactElement {
  const navigator = useNavigator();
  return (
    <Pressable
      style={styles.card}
      onPress={() => void navigator.push(speakerScreenRoute(speaker, events))}
      testID={`speaker-card-${speaker.id}`}
      accessibilityRole="button"
    >
      <Image source={speakerPicture(speaker)} style={styles.cardPicture} testID={`speaker-card-${speaker.id}-picture`} />
      <Text style={MyFonts.font14Black500} numberOfLines={1} ellipsizeMode="tail">
        {speaker.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The build function keeps the speaker and events of the moment of the tap; lists that reach the
 * grid later do not change a page already open.
 */
export function speakerScreenRoute(speaker: Speaker, events: readonly Event[]): PageRoute {
  return { build: () => <SpeakerScreen speaker={speaker} events={events} /> };
}

/**
 * A speaker's own page: picture, name, biography and days. A missing name or biography is drawn as
 * empty text. Unlike the sessions tab, it asks the day view to follow the app's language.
 */
export function SpeakerScreen({ speaker, events }: { speaker: Speaker; events: readonly Event[] }): React.ReactElement {
  const navigator = useNavigator();
  // `stripBleed` has the same value as the page's horizontal padding in the styles below, so
  // change the two together.
  return (
    <Bg testID="speaker-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollAreaView style={styles.fill} contentContainerStyle={styles.page}>
          <View style={styles.backRow}>
            <Pressable onPress={() => navigator.pop()} hitSlop={hitSlop.sm} testID="speaker-back" accessibilityRole="button" accessibilityLabel="Back">
              <MaterialCommunityIcons name="chevron-left" size={sp(32)} color={SemanticColors.textPrimary} />
            </Pressable>
          </View>
          <Image source={speakerPicture(speaker)} style={styles.pagePicture} testID="speaker-picture" />
          <Text style={[MyFonts.font20Black700, styles.centre]} testID="speaker-name">
            {speaker.name ?? ''}
          </Text>
          <Text style={[MyFonts.font14Gray600, styles.centre]}>speaker</Text>
          <Text style={[MyFonts.font14Black500, styles.bio]}>{speaker.bio ?? ''}</Text>
          <EventsByDay events={events} followLanguage wide={false} stripBleed={space.x('md')} testID="speaker-days" />
        </ScrollAreaView>
      </SafeAreaView>
    </Bg>
  );
}

/**
 * Two cards of 48% fit in a row and leave 4% between them, while a third would not fit and wraps;
 * an odd last card stands at the start of its row. Pictures are round because the radius is half
 * the side: 40 for 80 on the card, 60 for 120 on the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: space.x('md'), rowGap: space.y('md') },
  card: {
    width: '48%',
    alignItems: 'center',
    padding: space.x('md'),
    rowGap: space.y('sm'),
    borderRadius: radius('md'),
    backgroundColor: SemanticColors.surface,
    ...Elevation.sm,
  },
  cardPicture: { width: r(80), height: r(80), borderRadius: r(40) },
  page: { paddingHorizontal: space.x('md'), paddingBottom: space.y('lg'), rowGap: space.y('sm') },
  backRow: { flexDirection: 'row' },
  pagePicture: { width: r(120), height: r(120), borderRadius: r(60), alignSelf: 'center' },
  centre: { textAlign: 'center' },
  bio: { textAlign: 'center', marginBottom: space.y('sm') },
});
