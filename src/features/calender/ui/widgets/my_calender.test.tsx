/*
 * Drives the date strip through a real navigator and checks which day ends up in the centre, which
 * dates reach the callback and how the picker limits a choice. The strip, the picker and the tests
 * meet in two shared places: the registry, which holds the one cubit whose isReady gates day taps,
 * and the navigator, on which the picker opens. The clock is fixed at NOW, so labels and the
 * 90-day limit stay the same on any day the tests run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { getIt } from '@/core/DI/get_it';
import { CalenerCubit } from '@/features/calender/logic/calener_cubit';
import type { CalendarEventsRepo } from '@/features/calender/data/repo/calendar_events_repo';
import { dayKey } from '@/core/helpers/calendar_days';
import { MyCalender, stripLocale } from './my_calender';

/**
 * Takes the month counted from 1 and shifts it, because Date counts from 0: at(2025, 5, 14) is 14
 * May. Without hours the result is local midnight, the form in which the picker returns a day.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
const NOW = at(2025, 5, 14, 14, 30); // a Wednesday

let cubit: CalenerCubit;
// The reset comes first so that the strip's registry lookup finds this test's cubit, the same
// object the tests flip isReady on. The repo is an empty object, so these tests hold only while
// nothing calls it.
beforeEach(() => {
  getIt.reset();
  cubit = new CalenerCubit({} as CalendarEventsRepo);
  getIt.registerSingleton(CalenerCubit, cubit);
});
afterAll(() => getIt.reset());

/**
 * Pushes the strip as a page above an empty first one, since the strip takes its navigator from
 * the surrounding view. The push runs inside act so that the strip is rendered before a returned
 * helper looks for it.
 */
function showStrip(props: { initialDate?: Date; firstDate?: Date; locale?: string } = {}) {
  const chosen: Date[] = [];
  const nav = new AppNavigator(() => ({ build: () => <></> }));
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.push({
      build: () => (
        <MyCalender
          backgroundColor="transparent"
          selectedColor="rgba(20,146,87,0.2)"
          initialDate={props.initialDate ?? NOW}
          firstDate={props.firstDate ?? NOW}
          dateCallback={(d) => chosen.push(d)}
          locale={props.locale}
          clock={() => NOW}
        />
      ),
    });
  });
  const boxText = (i: number) => screen.getByTestId(`my-calender-day-${i}`);
  // Boxes are looked up again on each call, so a read after a tap sees the new render. Index 3 is
  // the centre, which is the selected day.
  const days = () => Array.from({ length: 7 }, (_, i) => boxText(i).props.accessibilityHint as string);
  const tap = (i: number) => fireEvent.press(boxText(i));
  return { chosen, nav, days, tap, boxText };
}

describe('MyCalender', () => {
  it('shows the seven days around the selected one, the fourth selected', () => {
    const { days, boxText } = showStrip();
    // Its name is what it shows, so a spoken command that reads the box finds it; the full date is the hint.
    expect(boxText(3).props.accessibilityLabel).toBeUndefined();
    expect(boxText(3)).toHaveTextContent(/^14\s*Wed$/);
    expect(days()).toEqual(['Sunday 11 May', 'Monday 12 May', 'Tuesday 13 May', 'Wednesday 14 May', 'Thursday 15 May', 'Friday 16 May', 'Saturday 17 May']);
    expect(boxText(3).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Wed')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
  });

  it('tells the callback of a tapped day, with the time of day of the selection, and centres on it', () => {
    const { chosen, days, tap } = showStrip();
    tap(6);
    expect(chosen).toEqual([at(2025, 5, 17, 14, 30)]);
    expect(days()[3]).toBe('Saturday 17 May');
  });

  // Positions count from three days before the selection, so with 14 May selected 0 is 11 May and
  // 2 is 13 May. That day passes although the first date is the 14th, because the selection
  // carries 14:30; the picker test below shows it refused once the selection is at midnight.
  it.each([
    ['three days ago', false, 0],
    ['two days ago', false, 1],
    ['yesterday (the selection is at mid-day)', true, 2],
    ['today', true, 3],
  ])('on a screen opened at 14:30, a tap on %s is accepted: %s', (_, accepted, position) => {
    const { chosen, tap, boxText } = showStrip();
    expect(boxText(position).props.accessibilityState.disabled).toBe(!accepted);
    // The box reports itself disabled only through its accessibility state, so the press still
    // reaches onPress. The refusal comes from the date check behind it, which yields no date to
    // choose.
    tap(position);
    expect(chosen).toHaveLength(accepted ? 1 : 0);
  });

  it('ignores taps while the calendar is loading a day, and takes them again when it is ready', () => {
    const { chosen, tap, days } = showStrip();
    // Setting the field is enough without a new render, because the strip reads isReady at the
    // moment of the press.
    cubit.isReady = false;
    tap(5);
    expect(chosen).toEqual([]);
    expect(days()[3]).toBe('Wednesday 14 May');
    cubit.isReady = true;
    tap(5);
    expect(chosen.map(dayKey)).toEqual(['2025-05-16']);
  });

  it("shows the day names in the strip's locale, English for a code it does not know", () => {
    const { days } = showStrip({ locale: 'fr' });
    expect(screen.getByText('mer.')).toBeTruthy();
    expect(days()[3]).toBe('mercredi 14 mai');
    expect(stripLocale('').code).toBe('en-US');
    // No entry exists for "de", so the lookup falls back to English instead of failing.
    expect(stripLocale('de').code).toBe('en-US');
    expect(stripLocale('ar').code).toBe('ar');
  });
});

describe('the date picker of the strip', () => {
  it('is bounded by the first date and today plus 90 days, and opens on the selected day', () => {
    showStrip();
    fireEvent.press(screen.getByTestId('my-calender-button'));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('Wed, May 14');
    expect(screen.getByTestId('date-picker-day-2025-05-13').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('date-picker-day-2025-05-14').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('date-picker-previous').props.accessibilityState.disabled).toBe(true);
    // Ninety days from 14 May are 17 left in May, 30 in June, 31 in July and 12 in August, so the
    // last day is 12 August, three months ahead.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('August 2025');
    expect(screen.getByTestId('date-picker-next').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('date-picker-day-2025-08-12').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('date-picker-day-2025-08-13').props.accessibilityState.disabled).toBe(true);
  });

  it('gives a picked day at midnight, after which yesterday is greyed and refused', async () => {
    const { chosen, tap, days, boxText } = showStrip();
    fireEvent.press(screen.getByTestId('my-calender-button'));
    fireEvent.press(screen.getByTestId('date-picker-day-2025-05-20'));
    // The strip awaits the picker's answer before it chooses the day, so the async act lets that
    // promise settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-ok')));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(chosen).toEqual([at(2025, 5, 20)]);
    expect(days()[3]).toBe('Tuesday 20 May');

    // Back to today by the picker: now at midnight, yesterday counts as before the first date.
    fireEvent.press(screen.getByTestId('my-calender-button'));
    fireEvent.press(screen.getByTestId('date-picker-day-2025-05-14'));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-ok')));
    expect(boxText(2).props.accessibilityState.disabled).toBe(true);
    tap(2);
    expect(chosen).toHaveLength(2);
  });

  it('is not held back while the calendar is loading', async () => {
    const { chosen } = showStrip();
    // The isReady check sits in the press handler of the day boxes alone; the picker's path goes
    // straight to the choice.
    cubit.isReady = false;
    fireEvent.press(screen.getByTestId('my-calender-button'));
    fireEvent.press(screen.getByTestId('date-picker-day-2025-05-15'));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-ok')));
    expect(chosen.map(dayKey)).toEqual(['2025-05-15']);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('date-picker-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('changes nothing when closed with %s', async (_, close) => {
    const { chosen, days } = showStrip();
    fireEvent.press(screen.getByTestId('my-calender-button'));
    // Marking another day first proves that closing drops the mark: without a returned date the
    // strip neither calls back nor moves.
    fireEvent.press(screen.getByTestId('date-picker-day-2025-05-20'));
    await act(async () => close());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(chosen).toEqual([]);
    expect(days()[3]).toBe('Wednesday 14 May');
  });

  it.each([
    ['yesterday, accepted at mid-day', 2, 'Wed, May 14'],
    ['a day walked past the last date', null, 'Tue, Aug 12'],
  ])('opens within its range when the selection is %s', (_, position, shown) => {
    // A null position skips the tap and starts the strip on 20 August, past the last date, so the
    // picker opens on 12 August. The other case taps 13 May, before the first date, and the picker
    // opens on the 14th.
    const { tap } = showStrip(position === null ? { initialDate: at(2025, 8, 20, 14, 30) } : {});
    if (position !== null) tap(position);
    fireEvent.press(screen.getByTestId('my-calender-button'));
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent(shown);
  });
});
