/*
 * Presents one session's details in a dialog. `showEventDialog` hands the navigator a builder for
 * `EventDialog`, which draws from the event it is given and loads nothing. Absent fields become
 * empty strings, so a label such as the location's stays even with no value after it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { MyFonts } from '@/core/theme/my_fonts';
import type { AppNavigator } from '@/core/routes/navigator';
import { AppColors } from '@/core/theme/colors';
import { h, r, sp, w } from '@/core/theme/scale';
import { space, tintedElevation } from '@/core/theme/tokens';
import type { Event } from '@/features/tickets/data/models/convention';

/** Opens a session's details; a tap outside closes it. */
export function showEventDialog(navigator: AppNavigator, event: Event): Promise<unknown> {
  // The title also serves as the dialog's label; `?? undefined` turns a null title into undefined,
  // so an untitled event passes no label. The navigator's promise is returned for callers that
  // want to wait on it.
  return navigator.showDialog(() => <EventDialog event={event} />, { barrierDismissible: true, label: event.title ?? undefined });
}

/**
 * Shows the dates as the strings the event carries, without parsing them. For an event over
 * several days they give its whole range, whichever day's block was tapped.
 */
export function EventDialog({ event }: { event: Event }): React.ReactElement {
  return (
    <View style={styles.dialog} testID="event-dialog">
      <View style={styles.badge}>
        <MaterialIcons name="calendar-today" size={sp(22)} color={AppColors.white} />
      </View>
      <Text style={MyFonts.font14Gray600}>{`Location : ${event.location_details ?? ''}`}</Text>
      <Text style={[MyFonts.font24Green700, styles.centre]} testID="event-dialog-title">
        {event.title ?? ''}
      </Text>
      <View style={styles.dates}>
        <Text style={MyFonts.font14Gray600}>{`Start from : ${event.start_date ?? ''}`}</Text>
        <Text style={MyFonts.font14Gray600}>{`To : ${event.end_date ?? ''}`}</Text>
      </View>
      <View style={styles.place}>
        <MaterialCommunityIcons name="map-marker-outline" size={sp(18)} color={AppColors.green} />
        <Text style={MyFonts.font14Gray600}>{event.location_details ?? ''}</Text>
      </View>
      <Text style={[MyFonts.font14Black500, styles.centre]}>{event.description ?? ''}</Text>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 25, is half its side of 50, and all three values go
 * through `r` so that they scale alike. `dates` may wrap, which moves the end date below the start
 * when both do not fit on one row.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: space.x('lg'),
    backgroundColor: AppColors.white,
    borderRadius: r(15),
    padding: w(20),
    rowGap: h(10),
    alignItems: 'center',
    ...tintedElevation('sm', AppColors.grayText),
  },
  badge: { width: r(50), height: r(50), borderRadius: r(25), backgroundColor: AppColors.green, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: w(10) },
  place: { flexDirection: 'row', alignItems: 'center', columnGap: w(4) },
});
