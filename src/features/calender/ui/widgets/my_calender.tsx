import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { MaterialIcons } from '@/core/theme/app_icons';
import { getIt } from '@/core/DI/get_it';
import { useNavigator } from '@/core/routes/navigator';
import { AppColors } from '@/core/theme/colors';
import { h, r, screenSize, sp, w } from '@/core/theme/scale';
import { dayDifference, systemClock, type Clock } from '@/core/helpers/calendar_days';
import { log } from '@/core/helpers/logger';
import { showAppDatePicker } from '@/core/widgets/date_picker_dialog';
import { CalenerCubit } from '@/features/calender/logic/calener_cubit';
import { boxDate, isBeforeFirstDate, pickerBounds, STRIP_DAYS, stripStartDate, tappedDate } from '@/features/calender/logic/date_strip';
import { Gap } from '@/core/widgets/gap';
import { registerCalendar } from '@/features/calender/calendar_registry';

const LOCALES: Record<string, Locale> = { en: enUS, ar, fr };

/** The date names' locale of a language code; English for a code without known names. */
export function stripLocale(languageCode: string | undefined): Locale {
  return LOCALES[languageCode ?? 'en'] ?? enUS;
}

export interface MyCalenderProps {
  /** Fill of the strip, of the unselected boxes and of the calendar button. */
  backgroundColor: string;
  /** The day selected when the strip is first shown. */
  initialDate: Date;
  /** A moment whose date is the first day that can be chosen. */
  firstDate: Date;
  /** Told each chosen day; the strip does not wait for it. */
  dateCallback: (date: Date) => unknown;
  selectedColor: string;
  /** Language code of the day names ("en" when absent). */
  locale?: string;
  clock?: Clock;
  testID?: string;
}

/**
 * The horizontal date strip: seven days centred on the selected one and a button that opens the
 * date picker. Day taps are held back while the calendar is loading a day, on every screen that
 * shows a strip, so the app's single calendar holder is read from the registry.
 */
export function MyCalender({
  backgroundColor,
  initialDate,
  firstDate,
  dateCallback,
  selectedColor,
  locale,
  clock = systemClock,
  testID = 'my-calender',
}: MyCalenderProps): React.ReactElement {
  const navigator = useNavigator();
  // Set once: later builds with another initial date do not move the selection.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const startDate = stripStartDate(selectedDate);
  const names = stripLocale(locale);

  const choose = (date: Date) => {
    Promise.resolve(dateCallback(date)).catch((e) => log.error('The date callback failed', e));
    setSelectedDate(date);
  };

  const onDatePressed = (position: number) => {
    const date = tappedDate(selectedDate, firstDate, position);
    if (date) choose(date);
  };

  const selectDate = async (): Promise<Date | undefined> => {
    const picked = await showAppDatePicker(navigator, { ...pickerBounds(selectedDate, firstDate, clock()), clock });
    if (picked) choose(picked);
    return picked;
  };

  return (
    <View style={[styles.strip, { backgroundColor }]} testID={testID}>
      <ScrollAreaView horizontal showsHorizontalScrollIndicator={false} style={styles.days}>
        {Array.from({ length: STRIP_DAYS }, (_, position) => (
          <MyCalenderItem
            key={position}
            position={position}
            startDate={startDate}
            firstDate={firstDate}
            selectedDate={selectedDate}
            textColor={AppColors.darkText}
            selectedColor={selectedColor}
            backgroundColor={backgroundColor}
            locale={names}
            testID={testID}
            onPress={() => {
              if (!getIt.ensure(registerCalendar).get(CalenerCubit).isReady) return;
              onDatePressed(position);
            }}
          />
        ))}
      </ScrollAreaView>
      <MyCalendarButton iconColor={AppColors.darkText} backgroundColor={backgroundColor} onPress={() => void selectDate()} testID={`${testID}-button`} />
    </View>
  );
}

export interface MyCalenderItemProps {
  position: number;
  startDate: Date;
  firstDate: Date;
  selectedDate: Date;
  textColor: string;
  selectedColor: string;
  backgroundColor: string;
  locale: Locale;
  onPress: () => void;
  testID?: string;
}

/** One day box of the strip. */
export function MyCalenderItem({
  position,
  startDate,
  firstDate,
  selectedDate,
  textColor,
  selectedColor,
  backgroundColor,
  locale,
  onPress,
  testID = 'my-calender',
}: MyCalenderItemProps): React.ReactElement {
  const date = boxDate(startDate, position);
  const selected = dayDifference(date, selectedDate) === 0;
  const before = isBeforeFirstDate(date, firstDate);
  return (
    <View style={[styles.item, { backgroundColor: selected ? selectedColor : backgroundColor }]}>
      <Pressable
        testID={`${testID}-day-${position}`}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: before }}
        // Named by what it shows (day of the month, short day name), so a spoken command that
        // reads the box finds it; the full date follows as the hint.
        accessibilityHint={format(date, 'EEEE d MMMM', { locale })}
        onPress={onPress}
        style={styles.itemPress}
      >
        <Text style={restyle(MyFonts.font20Black700, { color: selected ? AppColors.green : textColor })}>{format(date, 'd', { locale })}</Text>
        <Gap size={10} />
        <Text
          style={
            selected
              ? restyle(MyFonts.font24Green700, { size: 11 })
              : restyle(MyFonts.font16RobotoGreen400, { color: before ? AppColors.lightGrey : textColor })
          }
        >
          {format(date, 'EEE', { locale })}
        </Text>
      </Pressable>
    </View>
  );
}

export interface MyCalendarButtonProps {
  iconColor: string;
  backgroundColor: string;
  onPress: () => void;
  testID?: string;
}

/** The button beside the strip that opens the date picker. */
export function MyCalendarButton({ iconColor, backgroundColor, onPress, testID }: MyCalendarButtonProps): React.ReactElement {
  return (
    <View style={[styles.button, { backgroundColor, height: screenSize().height / 10 }]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Pick a date" onPress={onPress} style={styles.buttonPress}>
        <MaterialIcons name="calendar-today" size={sp(20)} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: h(95), flexDirection: 'row', alignItems: 'center' },
  days: { flex: 1, height: '100%' },
  item: { width: w(70), height: '100%', borderRadius: r(16) },
  itemPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { justifyContent: 'center' },
  buttonPress: { paddingHorizontal: w(5), paddingVertical: h(8) },
});
