/*
 * Lays out a month calendar by hand and shows it as a dialog on the navigator. Two pieces of state
 * move separately: paging changes the month on view and leaves the picked day alone, and tapping a
 * day marks it without closing anything. OK hands the marked day to the waiting promise, Cancel
 * hands over undefined. The range is cut down to whole days first, so plain date comparisons
 * decide which days are open and how far the arrows go.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { MaterialIcons } from '@/core/theme/app_icons';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import type { AppNavigator } from '@/core/routes/navigator';
import { useEntryKey, useNavigator } from '@/core/routes/navigator';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { sp, w, h } from '@/core/theme/scale';
import { addDays, dateOnly, isSameDay, systemClock, type Clock } from '@/core/helpers/calendar_days';
import { BorderWidths, radius, space } from '@/core/theme/tokens';

/**
 * Both bounds are inclusive. `firstDate` must not fall on a later day than `lastDate`, or no day
 * can be tapped.
 */
export interface DatePickerOptions {
  /** The earliest day that can be picked (its date part). */
  firstDate: Date;
  /** The latest day that can be picked (its date part). */
  lastDate: Date;
  /** The day shown selected when the picker opens; kept within the range. */
  initialDate: Date;
  /**
   * Decides only which day is outlined as today; it does not limit what can be picked.
   */
  clock?: Clock;
}

/**
 * Opens a month-calendar date picker as a dismissible dialog. Resolves with the picked day at
 * local midnight, or undefined when the user cancels or taps outside it.
 */
export function showAppDatePicker(navigator: AppNavigator, options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.showDialog<Date>(() => <DatePickerDialog {...options} />, { barrierDismissible: true, label: 'Pick a date' });
}

/**
 * Sunday comes first because `monthGrid` counts its leading blanks with `getDay()`, where Sunday
 * is 0. Letters repeat, so the header cells are keyed by position.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * For a range of 10 to 20 March, 5 March gives the 10th, 25 March gives the 20th, and a day
 * between comes back as it is.
 */
function clamp(d: Date, first: Date, last: Date): Date {
  return d < first ? first : d > last ? last : d;
}

const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Numbers months on one continuous scale so they compare across years: December 2024 is 24299 and
 * January 2025 is 24300.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The days of a month's grid, weeks starting on Sunday; null fills the days of other months. */
export function monthGrid(month: Date): Array<Date | null> {
  const first = monthStart(month);
  // One blank for each weekday before the 1st. May 2024 starts on a Wednesday, so it gets 3
  // blanks, then 31 days, then 1 blank at the end: 35 cells, five full weeks.
  const cells: Array<Date | null> = Array.from({ length: first.getDay() }, () => null);
  // Runs until the next day belongs to another month, so month lengths and leap years need no
  // table.
  for (let d = first; d.getMonth() === first.getMonth(); d = addDays(d, 1)) cells.push(d);
  // Adds nothing when the last week is already full, as in February 2015, which has 28 days and
  // starts on a Sunday.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function DatePickerDialog({ firstDate, lastDate, initialDate, clock = systemClock }: DatePickerOptions): React.ReactElement {
  const navigator = useNavigator();
  const entryKey = useEntryKey();
  // The time of day is dropped because grid days start at midnight: a `firstDate` of 15:30 would
  // otherwise disable its own day.
  const first = dateOnly(firstDate);
  const last = dateOnly(lastDate);
  // Set once, on mount; new props given later change the range but do not move the selection.
  const [picked, setPicked] = useState(() => clamp(dateOnly(initialDate), first, last));
  // Taken from the clamped day, so the picker opens on a month that has a day to pick.
  const [month, setMonth] = useState(() => monthStart(picked));
  const today = clock();

  const close = (result?: Date) => {
    // With an entry key the dialog closes its own entry; without one it falls back to a plain pop.
    // Both pass the result on.
    if (entryKey !== null) navigator.remove(entryKey, result);
    else navigator.pop(result);
  };
  // Compares whole months, so for a range of 20 January to 5 March the back arrow is off in
  // January and the forward arrow is off in March. The arrows may ask for month -1 or 12; the Date
  // constructor carries those over into December of the year before or January of the next.
  const canGoBack = monthIndex(month) > monthIndex(first);
  const canGoOn = monthIndex(month) < monthIndex(last);
  const weeks = monthGrid(month);

  return (
    <View style={styles.card} testID="date-picker">
      <View style={styles.header}>
        <Text style={MyFonts.font12White600}>Select date</Text>
        <Text style={[restyle(MyFonts.font24Green700, { color: AppColors.white }), styles.headerDate]} testID="date-picker-picked">
          {format(picked, 'EEE, MMM d')}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Text style={[MyFonts.font16Black700, styles.monthText]} testID="date-picker-month">
          {format(month, 'MMMM yyyy')}
        </Text>
        <Pressable
          testID="date-picker-previous"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-left" size={sp(24)} color={canGoBack ? AppColors.darkText : AppColors.lightGrey} />
        </Pressable>
        <Pressable
          testID="date-picker-next"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-right" size={sp(24)} color={canGoOn ? AppColors.darkText : AppColors.lightGrey} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <Text style={MyFonts.font12Black400}>{d}</Text>
          </View>
        ))}
        {weeks.map((day, i) => {
          // An empty cell keeps its share of the row, which holds the 1st under its weekday.
          if (!day) return <View key={`e${i}`} style={styles.cell} />;
          const enabled = day >= first && day <= last;
          const selected = isSameDay(day, picked);
          // Independent of the selection and the range: today can be outlined while it is also
          // selected or disabled.
          const isToday = isSameDay(day, today);
          return (
            <View key={day.getDate()} style={styles.cell}>
              <Pressable
                testID={`date-picker-day-${format(day, 'yyyy-MM-dd')}`}
                accessibilityState={{ disabled: !enabled, selected }}
                disabled={!enabled}
                onPress={() => setPicked(day)}
                style={[styles.day, isToday && styles.today, selected && styles.selected]}
              >
                <Text style={[MyFonts.font14Black500, !enabled && styles.disabledText, selected && styles.selectedText]}>{day.getDate()}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable testID="date-picker-cancel" onPress={() => close(undefined)} style={styles.action}>
          <Text style={MyFonts.font14GreenSemiBold}>Cancel</Text>
        </Pressable>
        <Pressable testID="date-picker-ok" onPress={() => close(picked)} style={styles.action}>
          <Text style={MyFonts.font14GreenSemiBold}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cells are a seventh of the width, and wrapping after seven is what forms the weeks; the weekday
 * letters share the style so that their columns line up with the days.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.x('lg'), backgroundColor: SemanticColors.surface, borderRadius: radius('lg'), paddingBottom: h(8), overflow: 'hidden' },
  header: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(12), backgroundColor: AppColors.green },
  headerDate: { marginTop: h(6) },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingTop: h(10) },
  monthText: { flex: 1 },
  arrow: { padding: w(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(10), paddingTop: h(6) },
  cell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center', height: w(40) },
  day: { width: w(36), height: w(36), borderRadius: w(18), alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: BorderWidths.thin, borderColor: AppColors.green },
  selected: { backgroundColor: AppColors.green },
  disabledText: { color: AppColors.lightGrey },
  selectedText: { color: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: w(12), paddingTop: h(4) },
  action: { paddingHorizontal: w(14), paddingVertical: h(10) },
});
