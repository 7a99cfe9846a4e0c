import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type ScrollView, type StyleProp, type TextStyle } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { AppColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { dayKey, isSameDay, systemClock, type Clock } from '@/core/helpers/calendar_days';
import { BorderWidths } from '@/core/theme/tokens';

/** One timed entry of the timetable. */
export interface TimetableEntry {
  key: string;
  /** Start and end, to the minute. */
  start: Date;
  end: Date;
  title: string;
  text: string;
  onPress?: () => void;
}

export interface DayTimetableProps {
  /** The day shown; entries of other days are left out. */
  date: Date;
  entries: readonly TimetableEntry[];
  /** Lays the hours column and the entries out right to left. */
  rtl?: boolean;
  /** A fixed width inside a sideways-scrolling area; without it the view fills its parent. */
  width?: number;
  dayBarTextStyle?: StyleProp<TextStyle>;
  /** Makes entries stretchable from their lower edge, in steps of 15 minutes; told the new end on release. */
  onEntryResized?: (entry: TimetableEntry, newEnd: Date) => void;
  clock?: Clock;
  testID?: string;
}

export const HOUR_HEIGHT = 64;
const HOURS_A_DAY = 24;
const STEP_MINUTES = 15;
const MINUTE_MS = 60_000;
const TAP_SLOP = 4;

const minutesOfDay = (d: Date, day: Date) => Math.round((d.getTime() - new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()) / MINUTE_MS);

export interface PlacedEntry {
  entry: TimetableEntry;
  /** Minutes from the day's midnight, within 0 to 1440. */
  top: number;
  bottom: number;
  column: number;
  columns: number;
}

/**
 * The entries that start on the day, placed by their times; entries that overlap share the width
 * in side-by-side columns. Entries whose end is before their start are left out.
 */
export function placeEntries(entries: readonly TimetableEntry[], day: Date, minLength = STEP_MINUTES): PlacedEntry[] {
  const onDay = entries
    .filter((e) => isSameDay(e.start, day) && e.end.getTime() >= e.start.getTime())
    .map((entry) => {
      const top = Math.max(0, minutesOfDay(entry.start, day));
      const bottom = Math.min(24 * 60, Math.max(top + minLength, minutesOfDay(entry.end, day)));
      return { entry, top, bottom, column: 0, columns: 1 };
    })
    .sort((a, b) => a.top - b.top || b.bottom - a.bottom);

  // Groups of entries that overlap one another, each entry in the first free column of its group.
  let group: PlacedEntry[] = [];
  let groupEnd = -1;
  const columnEnds: number[] = [];
  const closeGroup = () => {
    for (const p of group) p.columns = columnEnds.length;
    group = [];
    columnEnds.length = 0;
  };
  for (const p of onDay) {
    if (p.top >= groupEnd) closeGroup();
    let column = columnEnds.findIndex((end) => end <= p.top);
    if (column < 0) column = columnEnds.push(0) - 1;
    columnEnds[column] = p.bottom;
    p.column = column;
    group.push(p);
    groupEnd = Math.max(groupEnd, p.bottom);
  }
  closeGroup();
  return onDay;
}

const hourLabel = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** A one-day timetable: a day bar, the hours of the day as rows, and the day's timed entries. */
export function DayTimetable({
  date,
  entries,
  rtl = false,
  width,
  dayBarTextStyle,
  onEntryResized,
  clock = systemClock,
  testID,
}: DayTimetableProps): React.ReactElement {
  const hourHeight = h(HOUR_HEIGHT);
  const placed = useMemo(() => placeEntries(entries, date), [entries, date]);
  const scroll = useRef<ScrollView>(null);
  const clockRef = useRef(clock);
  clockRef.current = clock;
  const now = clock();
  const isToday = isSameDay(date, now);
  const key = dayKey(date);

  // Opens at the current hour on today, at 00:00 on any other day.
  useEffect(() => {
    // The hour when the day opens; later renders in another hour do not scroll again.
    const y = isToday ? clockRef.current().getHours() * hourHeight : 0;
    const t = setTimeout(() => scroll.current?.scrollTo({ y, animated: false }), 0);
    return () => clearTimeout(t);
  }, [key, isToday, hourHeight]);

  const body = (
    <View style={[styles.fill, width !== undefined && { width }]} testID={testID}>
      <View style={styles.dayBar}>
        <Text style={[MyFonts.font24Green700, dayBarTextStyle]} testID={testID ? `${testID}-date` : undefined}>
          {key}
        </Text>
      </View>
      <ScrollAreaView ref={scroll} style={styles.fill} contentContainerStyle={styles.dayContent} nestedScrollEnabled>
        <View
          testID={testID ? `${testID}-day` : undefined}
          style={[styles.day, { height: HOURS_A_DAY * hourHeight, flexDirection: rtl ? 'row-reverse' : 'row' }]}
        >
          <View style={styles.hours} testID={testID ? `${testID}-hours` : undefined}>
            {Array.from({ length: 24 }, (_, hour) => (
              <View key={hour} style={{ height: hourHeight }}>
                <Text style={[MyFonts.font11Gray400, styles.hourText]}>{hourLabel(hour)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.fill}>
            {Array.from({ length: 24 }, (_, hour) => (
              <View key={hour} style={[styles.hourLine, { top: hour * hourHeight }]} />
            ))}
            {isToday && <View testID="timetable-now" style={[styles.nowLine, { top: (minutesOfDay(now, date) / 60) * hourHeight }]} />}
            {placed.map((p) => (
              <EntryBox key={p.entry.key} placed={p} hourHeight={hourHeight} rtl={rtl} onResized={onEntryResized} />
            ))}
          </View>
        </View>
      </ScrollAreaView>
    </View>
  );

  if (width === undefined) return body;
  return (
    <Sideways rtl={rtl} testID={testID ? `${testID}-sideways` : undefined}>
      {body}
    </Sideways>
  );
}

/**
 * The sideways-scrolling area of a fixed-width day. It opens at its start side: the left, or the
 * right when the day is laid out right to left, where the hours then stand.
 */
function Sideways({ rtl, testID, children }: { rtl: boolean; testID?: string; children: React.ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const laidOut = useRef(false);
  const toStart = useCallback(() => {
    if (rtl) scroll.current?.scrollToEnd({ animated: false });
    else scroll.current?.scrollTo({ x: 0, animated: false });
  }, [rtl]);
  // The language can come after the day was drawn.
  useEffect(() => {
    if (laidOut.current) toStart();
  }, [toStart]);
  return (
    // A keyboard stop while it scrolls, so a keyboard can scroll it sideways too.
    <ScrollAreaView
      ref={scroll}
      horizontal
      nestedScrollEnabled
      style={styles.fill}
      contentContainerStyle={styles.sideways}
      onContentSizeChange={() => {
        if (laidOut.current) return;
        laidOut.current = true;
        toStart();
      }}
      testID={testID}
    >
      {children}
    </ScrollAreaView>
  );
}

function EntryBox({
  placed,
  hourHeight,
  rtl,
  onResized,
}: {
  placed: PlacedEntry;
  hourHeight: number;
  rtl: boolean;
  onResized?: (entry: TimetableEntry, newEnd: Date) => void;
}) {
  const { entry, top, column, columns } = placed;
  // A stretch lasts until the entries are given again.
  const [stretch, setStretch] = useState(0);
  useEffect(() => setStretch(0), [entry]);
  const bottom = Math.min(24 * 60, Math.max(top + STEP_MINUTES, placed.bottom + stretch));
  const stepPx = (hourHeight / 60) * STEP_MINUTES;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => setStretch(Math.round(g.dy / stepPx) * STEP_MINUTES),
        onPanResponderRelease: (_, g) => {
          // The handle lies over the entry's lower edge: a tap there is a tap on the entry.
          if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
            setStretch(0);
            entry.onPress?.();
            return;
          }
          const minutes = Math.round(g.dy / stepPx) * STEP_MINUTES;
          const length = Math.max(STEP_MINUTES, placed.bottom - top + minutes);
          onResized?.(entry, new Date(entry.start.getTime() + length * MINUTE_MS));
        },
      }),
    [entry, onResized, placed.bottom, stepPx, top],
  );

  const side = `${(column / columns) * 100}%` as const;
  const span = `${100 / columns}%` as const;
  return (
    <View
      style={[
        styles.entrySlot,
        { top: (top / 60) * hourHeight, height: ((bottom - top) / 60) * hourHeight, width: span },
        rtl ? { right: side } : { left: side },
      ]}
    >
      <Pressable testID={`timetable-entry-${entry.key}`} onPress={entry.onPress} style={styles.entry}>
        {/* A mirrored day starts its texts at the right too, beside the hours. */}
        <Text style={[MyFonts.font14White600, styles.entryTitle, rtl && styles.mirroredText]} numberOfLines={1}>
          {entry.title}
        </Text>
        <Text style={[restyle(MyFonts.font12White600, { weight: 500 }), styles.entryText, rtl && styles.mirroredText]}>{entry.text}</Text>
      </Pressable>
      {onResized && <View testID={`timetable-entry-${entry.key}-handle`} style={styles.handle} {...responder.panHandlers} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideways: { flexGrow: 1 },
  dayBar: { backgroundColor: 'transparent', paddingVertical: h(8), alignItems: 'center' },
  // Room above 00:00 and below 24:00 for the hour labels, which sit centred on their lines.
  dayContent: { paddingVertical: h(10) },
  day: { position: 'relative' },
  hours: { width: w(56) },
  hourText: { textAlign: 'center', marginTop: -sp(7) },
  hourLine: { position: 'absolute', start: 0, end: 0, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
  nowLine: { position: 'absolute', start: 0, end: 0, height: BorderWidths.thick, backgroundColor: AppColors.green },
  // No room above the box: its top edge is its start time.
  entrySlot: { position: 'absolute', paddingHorizontal: w(10) },
  // The box: green, white text, rounded 30, 20 at the sides and 10 at top and bottom inside.
  entry: { flex: 1, backgroundColor: AppColors.green, borderRadius: r(30), paddingHorizontal: w(20), paddingVertical: h(10), overflow: 'hidden' },
  entryTitle: { flexShrink: 0 },
  entryText: { flexShrink: 1 },
  mirroredText: { textAlign: 'right' },
  handle: { position: 'absolute', start: w(10), end: w(10), bottom: 0, height: h(14) },
});
