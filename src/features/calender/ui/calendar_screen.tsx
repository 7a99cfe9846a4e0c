import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { MyFonts } from '@/core/theme/my_fonts';
import { Bg } from '@/core/widgets/bg';
import { AppText } from '@/core/widgets/app_text';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { itemPages } from '@/core/routes/item_pages';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { h, sp, w } from '@/core/theme/scale';
import { systemClock, type Clock } from '@/core/helpers/calendar_days';
import { log } from '@/core/helpers/logger';
import { DayTimetable, type TimetableEntry } from '@/core/widgets/day_timetable';
import { CalenerCubit } from '@/features/calender/logic/calener_cubit';
import { eventEntries } from '@/features/calender/logic/event_entries';
import { MyCalender } from '@/features/calender/ui/widgets/my_calender';
import { showHomeEventDialog } from '@/features/calender/ui/widgets/home_event_dialog';
import { Gap } from '@/core/widgets/gap';
import { getIt } from '@/core/DI/get_it';
import { registerCalendar } from '@/features/calender/calendar_registry';

const STRIP_BACKGROUND = withOpacity(AppColors.green, 0);
const STRIP_SELECTED = withOpacity(AppColors.green, 0.2);

/** The calendar tab: a date strip, and the chosen day's events in a one-day timetable. */
export function CalendarScreen({ clock = systemClock }: { clock?: Clock }): React.ReactElement {
  const cubit = useBloc(CalenerCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const language = useBloc(LanguageCubit);
  // The code is set with the language state; following the state redraws the dates when it comes.
  useBlocState(language);
  const languageCode = language.languageCode;
  const [selectedDay, setSelectedDay] = useState(() => clock());
  const mounted = useRef(true);
  const firstDay = useRef(selectedDay).current;

  useEffect(() => {
    mounted.current = true;
    void cubit.getEvents(firstDay);
    return () => {
      mounted.current = false;
    };
    // Only when the screen is first shown.
  }, [cubit, firstDay]);

  // The day moves only once its own load has ended, so the timetable shows it with its events.
  const onDayChosen = async (day: Date) => {
    // A load overtaken by a later choice leaves the day to that choice.
    const shown = await cubit.getEvents(day);
    if (mounted.current && shown) setSelectedDay(day);
  };

  let view: React.ReactElement;
  if (state.kind === 'loading') {
    view = <LoadingWidget testID="calendar-loading" />;
  } else if (state.kind === 'success') {
    const entries: TimetableEntry[] = eventEntries(cubit.events).map((e) => ({
      key: e.key,
      start: e.start,
      end: e.end,
      title: e.title,
      text: e.text,
      onPress: () => void showHomeEventDialog(navigator, e.event),
    }));
    view = (
      <DayTimetable
        testID="calendar-timetable"
        date={selectedDay}
        entries={entries}
        width={w(800)}
        rtl={languageCode === 'ar'}
        dayBarTextStyle={MyFonts.font24Green700}
        clock={clock}
        // Stretching only shows; nothing is stored or sent.
        onEntryResized={(entry, end) => log.debug(`Event ${entry.title} would now end at ${end.toString()}`)}
      />
    );
  } else {
    view = <NothingFoundWidget testID="calendar-nothing-found" />;
  }

  return (
    <Bg testID="calendar-screen">
      <View style={styles.page}>
        <View style={styles.appBar}>
          <View style={styles.appBarSide} />
          <Text style={[MyFonts.font20Black700, styles.title]}>Calendar</Text>
          <View style={styles.appBarSide}>
            <Pressable testID="calendar-search" accessibilityLabel="Search" onPress={() => itemPages.search(navigator)} style={styles.action}>
              <MaterialIcons name="search" size={sp(24)} color={AppColors.darkText} />
            </Pressable>
          </View>
        </View>
        <View style={styles.body}>
          <MyCalender
            backgroundColor={STRIP_BACKGROUND}
            initialDate={selectedDay}
            firstDate={clock()}
            dateCallback={onDayChosen}
            selectedColor={STRIP_SELECTED}
            locale={languageCode}
            clock={clock}
          />
          <Gap size={20} />
          <View style={styles.header}>
            <AppText>Time</AppText>
            <AppText>Event</AppText>
          </View>
          <Gap size={10} />
          <View style={styles.stateView}>{view}</View>
        </View>
      </View>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  appBar: { flexDirection: 'row', alignItems: 'center', height: h(56), backgroundColor: 'transparent' },
  appBarSide: { width: w(56), alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  action: { padding: w(12) },
  body: { flex: 1, paddingHorizontal: w(24) },
  header: { flexDirection: 'row', columnGap: w(20) },
  stateView: { flex: 1 },
});

/** The calendar tab over the app's single calendar holder, handed over and never closed: what it remembers outlives the tab. */
export function CalendarTab(): React.ReactElement {
  return (
    <BlocProvider type={CalenerCubit} value={getIt.ensure(registerCalendar).get(CalenerCubit)}>
      <CalendarScreen />
    </BlocProvider>
  );
}
