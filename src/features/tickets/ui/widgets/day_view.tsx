import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyCalender } from '@/core/routes/shared_calendar';
import { DayTimetable, type TimetableEntry } from '@/core/widgets/day_timetable';
import { useNavigator } from '@/core/routes/navigator';
import { useBloc } from '@/core/state/bloc_provider';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { systemClock, type Clock } from '@/core/helpers/calendar_days';
import type { Event } from '@/features/tickets/data/models/convention';
import { dayBlocks } from '@/features/tickets/logic/day_blocks';
import { showEventDialog } from './event_dialog';

const STRIP_BACKGROUND = withOpacity(AppColors.green, 0);
const STRIP_SELECTED = withOpacity(AppColors.green, 0.2);

export interface EventsByDayProps {
  events: readonly Event[];
  /** The strip's day names follow the language unless told to stay English. */
  followLanguage: boolean;
  /** A fixed 800-unit area that scrolls sideways, or the page's width. */
  wide: boolean;
  /** Shown between the strip and the timetable. */
  header?: React.ReactNode;
  /**
   * The side space of the page around the view: the strip reaches over it to the screen's edges,
   * so that its sideways row shows as many whole days beside the calendar button as it can.
   */
  stripBleed?: number;
  clock?: Clock;
  testID: string;
}

/** The date strip over a one-day timetable of the events' day blocks; starts on today. */
export function EventsByDay({ events, followLanguage, wide, header, stripBleed = 0, clock = systemClock, testID }: EventsByDayProps): React.ReactElement {
  const navigator = useNavigator();
  const languageCode = useBloc(LanguageCubit).languageCode;
  const [selected, setSelected] = useState(() => clock());
  const firstDay = useMemo(() => clock(), [clock]);
  const entries = useMemo<TimetableEntry[]>(
    () =>
      dayBlocks(events, clock).map((b) => ({
        key: b.key,
        start: b.start,
        end: b.end,
        title: b.title,
        text: b.text,
        onPress: () => void showEventDialog(navigator, b.event),
      })),
    [events, clock, navigator],
  );
  const timetable = (
    <DayTimetable
      testID={`${testID}-timetable`}
      date={selected}
      entries={entries}
      width={wide ? w(800) : undefined}
      rtl={languageCode === 'ar'}
      dayBarTextStyle={MyFonts.font24Green700}
      clock={clock}
    />
  );
  return (
    <View testID={testID}>
      <View style={{ marginHorizontal: -stripBleed }}>
        <MyCalender
          backgroundColor={STRIP_BACKGROUND}
          initialDate={selected}
          firstDate={firstDay}
          dateCallback={(d: Date) => setSelected(d)}
          selectedColor={STRIP_SELECTED}
          locale={followLanguage ? languageCode : undefined}
          clock={clock}
          testID={`${testID}-strip`}
        />
      </View>
      {header}
      {/* A wide timetable scrolls sideways in its own area. */}
      <View style={styles.area}>{timetable}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: h(520), marginTop: h(10) },
});
