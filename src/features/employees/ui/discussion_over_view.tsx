/*
 * Draws a meeting's overview from one discussion passed down as a prop, with no state, loading or
 * navigation of its own. The scrolling column hands the discussion to the weekday bar, which pairs
 * each label with that day's boolean field and passes both to a segment. A null title or
 * description becomes an empty text instead of dropping its element.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import { Gap } from '@/core/widgets/gap';
import type { Discussion } from '@/features/employees/data/models/discussion';

/** The Overview tab: the title, the weekday bar and the description. */
export function DiscussionOverView({ discussion }: { discussion: Discussion }): React.ReactElement {
  return (
    <ScrollAreaView contentContainerStyle={[styles.column, { paddingHorizontal: w(16), paddingVertical: h(16) }]} testID="discussion-overview">
      <Text style={[MyFonts.font20Black700, styles.centre]} testID="overview-title">
        {discussion.title ?? ''}
      </Text>
      <Gap size="md" />
      <MeetingDaysBar discussion={discussion} />
      <Gap size="md" />
      <Text style={[MyFonts.font14Black500, styles.centre]} testID="overview-description">
        {discussion.description ?? ''}
      </Text>
    </ScrollAreaView>
  );
}

// The week starts on Monday whatever the locale; the labels are the same in both languages.
export const MEETING_DAYS = [
  ['MO', 'monday'],
  ['TU', 'tuesday'],
  ['WE', 'wednesday'],
  ['TH', 'thursday'],
  ['FR', 'friday'],
  ['SA', 'saturday'],
  ['SU', 'sunday'],
] as const;

/**
 * The keys in MEETING_DAYS are literal field names thanks to `as const`, which lets
 * `discussion[key]` type-check as a boolean. The round ends come from the bar clipping its
 * children; the segments have no radius of their own.
 */
export function MeetingDaysBar({ discussion }: { discussion: Discussion }): React.ReactElement {
  return (
    <View style={[styles.bar, { borderRadius: r(24) }]} testID="meeting-days-bar">
      {MEETING_DAYS.map(([label, key]) => (
        <DayWidget key={label} label={label} flag={discussion[key]} />
      ))}
    </View>
  );
}

/**
 * The flag picks both the colour and the test ID: MO with true is green and `day-MO-on`, with
 * false grey and `day-MO-off`.
 */
export function DayWidget({ label, flag }: { label: string; flag: boolean }): React.ReactElement {
  return (
    <View style={[styles.day, { height: h(40), backgroundColor: flag ? AppColors.green : AppColors.grayText }]} testID={`day-${label}-${flag ? 'on' : 'off'}`}>
      <Text style={MyFonts.font14White600}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
