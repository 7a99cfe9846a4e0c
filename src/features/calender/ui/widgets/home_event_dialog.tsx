import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import type { AppNavigator } from '@/core/routes/navigator';
import { AppColors } from '@/core/theme/colors';
import { h, r, sp, w } from '@/core/theme/scale';
import type { EventHome } from '@/features/calender/data/models/home_event_response_body';
import { space, tintedElevation } from '@/core/theme/tokens';

/** "Speaker" for fewer than two speakers (none included), "Speakers" otherwise. */
export function speakersHeading(event: EventHome): string {
  return (event.speakers?.length ?? 0) < 2 ? 'Speaker' : 'Speakers';
}

/** Opens the event's details; a tap outside or going back closes it. */
export function showHomeEventDialog(navigator: AppNavigator, event: EventHome): Promise<unknown> {
  return navigator.showDialog(() => <HomeEventDialog event={event} />, { barrierDismissible: true, label: event.title ?? undefined });
}

/** One event's details. */
export function HomeEventDialog({ event }: { event: EventHome }): React.ReactElement {
  return (
    <View style={styles.dialog} testID="home-event-dialog">
      <View style={styles.box}>
        <View style={styles.badge}>
          <MaterialIcons name="calendar-today" size={sp(22)} color={AppColors.white} />
        </View>
        <Text style={[MyFonts.font24Green700, styles.centre, styles.gap10]} testID="home-event-dialog-title">
          {event.title ?? ''}
        </Text>
        <View style={[styles.dates, styles.gap10]}>
          <Text style={MyFonts.font14Gray600}>Start from : {event.start_date ?? ''}</Text>
          <Text style={MyFonts.font14Gray600}>To : {event.end_date ?? ''}</Text>
        </View>
        <View style={[styles.place, styles.gap10]}>
          <MaterialCommunityIcons name="map-marker-outline" size={sp(18)} color={AppColors.green} />
          <Text style={[MyFonts.font14Gray600, styles.placeText]}>{event.location_details ?? ''}</Text>
        </View>
        <Text style={[MyFonts.font14Black500, styles.centre, styles.gap20]} numberOfLines={5} ellipsizeMode="tail">
          {event.description ?? ''}
        </Text>
        <Text style={[restyle(MyFonts.font16Black600, { size: 14 }), styles.gap20]} testID="home-event-dialog-speakers-heading">
          {speakersHeading(event)}
        </Text>
        {event.speakers?.map((speaker, i) => (
          <Text key={`${i}-${speaker.id}`} style={[MyFonts.font14Black500, styles.centre]} testID={`home-event-dialog-speaker-${i + 1}`}>
            {`${i + 1}. ${speaker.name ?? ''}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.x('lg'), borderRadius: r(15) },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: r(15),
    padding: w(20),
    alignItems: 'center',
    ...tintedElevation('sm', AppColors.grayText),
  },
  badge: { width: r(50), height: r(50), borderRadius: r(25), backgroundColor: AppColors.green, alignItems: 'center', justifyContent: 'center' },
  gap10: { marginTop: h(10) },
  gap20: { marginTop: h(20) },
  centre: { textAlign: 'center' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(10) },
  place: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  placeText: { flex: 1, textAlign: 'center' },
});
