import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoute } from '@/core/routes/app_route';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { BlocProvider } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { dayKey } from '@/core/helpers/calendar_days';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { CalenerCubit, type CalendarEventsSource } from '@/features/calender/logic/calener_cubit';
import { Routes } from '@/core/routes/routes';
import { AppHolders, registerFakeFeatureHolders } from '../../../../test/app_holders';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';

let asked: string[];
let cubit: CalenerCubit;

beforeEach(() => {
  installFakePlatform();
  registerFakeFeatureHolders();
  asked = [];
  const repo = {
    getCalendarEvents: async (date: Date) => {
      asked.push(dayKey(date));
      const day = dayKey(date);
      return ApiResult.success({
        status: 'success',
        data: [{ id: 1, title: `Event of ${day}`, start_date: day, end_date: day, start_time: '09:00', end_time: '10:00' }],
      });
    },
  } satisfies CalendarEventsSource;
  cubit = new CalenerCubit(repo);
  getIt.registerSingleton(CalenerCubit, cubit);
});
afterEach(() => getIt.reset());

async function openShell() {
  const route = new AppRoute();
  const nav = new AppNavigator((s) => route.generateRoute(s));
  const language = new LanguageCubit();
  language.languageCode = 'en';
  render(
    <AppHolders location={new LocationCubit()}>
      <BlocProvider type={LanguageCubit} value={language}>
        <NavigatorView navigator={nav} />
      </BlocProvider>
    </AppHolders>,
  );
  await act(async () => {
    void nav.pushNamed(Routes.home);
  });
}

const today = () => dayKey(new Date());

describe('the calendar tab', () => {
  it('shows the calendar over the single holder, which outlives the tab page', async () => {
    await openShell();
    await act(async () => fireEvent.press(screen.getByTestId('tab-calender')));
    expect(screen.getByTestId('calendar-screen')).toBeTruthy();
    expect(screen.getByText(`Event of ${today()}`)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('my-calender-day-4')));
    expect(asked).toHaveLength(2);

    // Away and back: the page is made again around the same, still open, holder.
    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    expect(screen.queryByTestId('calendar-screen')).toBeNull();
    expect(cubit.isClosed).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('tab-calender')));
    expect(getIt.get(CalenerCubit)).toBe(cubit);
    expect(cubit.daysWithEvents).toEqual([asked[0], asked[1], today()]);
    // The selected day starts again at today.
    expect(screen.getByTestId('calendar-timetable-date')).toHaveTextContent(today());
  });
});
