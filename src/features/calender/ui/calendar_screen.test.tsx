import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalenerCubit, type CalendarEventsSource } from '@/features/calender/logic/calener_cubit';
import type { EventHome, HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';
import { ApiResult } from '@/core/networking/api_result';
import { getIt } from '@/core/DI/get_it';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { BlocProvider } from '@/core/state/bloc_provider';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import { dayKey } from '@/core/helpers/calendar_days';
import { CalendarScreen } from './calendar_screen';

const NOW = new Date(2025, 4, 14, 10, 0);

/** Answers each day from a table; `hold` keeps the next answers back until `release`. */
class TableRepo implements CalendarEventsSource {
  days: Record<string, EventHome[] | 'fail'> = {};
  asked: string[] = [];
  private held: Array<() => void> = [];
  holding = false;
  getCalendarEvents(date: Date): Promise<ApiResult<HomeEventResponseBody>> {
    const key = dayKey(date);
    this.asked.push(key);
    const answer = (): ApiResult<HomeEventResponseBody> => {
      const d = this.days[key] ?? [];
      return d === 'fail' ? ApiResult.failure({ error: 'HttpException [connection error]' }) : ApiResult.success({ status: 'success', data: d });
    };
    if (!this.holding) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  }
  /** Hands out the held answers, in the order asked or the newest first. */
  async release(newestFirst = false): Promise<void> {
    this.holding = false;
    const held = this.held.splice(0);
    if (newestFirst) held.reverse();
    for (const answer of held) {
      await act(async () => answer());
    }
  }
}

const ev = (id: number, title: string | undefined, start: string, end = start, extra: Partial<EventHome> = {}): EventHome => ({
  id,
  title,
  start_date: start,
  end_date: end,
  start_time: '09:00:00',
  end_time: '10:30:00',
  ...extra,
});

let repo: TableRepo;
let cubit: CalenerCubit;

beforeEach(() => {
  getIt.reset();
  repo = new TableRepo();
  repo.days = {
    '2025-05-14': [
      ev(1, 'Fajr Quran Circle', '2025-05-14'),
      ev(2, 'Islamic Art Exhibition', '2025-05-14', '2025-05-16', { start_time: '11:00', end_time: '14:00' }),
    ],
    '2025-05-15': [ev(2, 'Islamic Art Exhibition', '2025-05-14', '2025-05-16', { start_time: '11:00', end_time: '14:00' }), ev(4, undefined, '2025-05-15')],
    '2025-05-16': 'fail',
  };
  cubit = new CalenerCubit(repo);
  getIt.registerSingleton(CalenerCubit, cubit);
});
afterAll(() => getIt.reset());

async function openCalendar(languageCode = 'en') {
  const language = new LanguageCubit();
  language.languageCode = languageCode;
  const nav = new AppNavigator(() => ({ build: () => <></> }));
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push({
      build: () => (
        <BlocProvider type={LanguageCubit} value={language}>
          <BlocProvider type={CalenerCubit} value={cubit}>
            <CalendarScreen clock={() => NOW} />
          </BlocProvider>
        </BlocProvider>
      ),
    });
  });
  return nav;
}

const shownDate = () => screen.getByTestId('calendar-timetable-date').props.children;
const entryCount = () => screen.queryAllByTestId(/^timetable-entry-(?!.*-handle$)/).length;

describe('CalendarScreen', () => {
  it("opens on today's events", async () => {
    await openCalendar();
    expect(repo.asked).toEqual(['2025-05-14']);
    expect(shownDate()).toBe('2025-05-14');
    expect(screen.getByText('Fajr Quran Circle')).toBeTruthy();
    expect(screen.getByText('Islamic Art Exhibition')).toBeTruthy();
    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(entryCount()).toBe(2);
  });

  it('shows the loading view while a tapped day loads, then that day, never the old events under the new date', async () => {
    await openCalendar();
    repo.holding = true;
    fireEvent.press(screen.getByTestId('my-calender-day-4'));
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    // A second tap while loading is held back.
    fireEvent.press(screen.getByTestId('my-calender-day-5'));
    expect(repo.asked).toEqual(['2025-05-14', '2025-05-15']);
    await repo.release();
    expect(shownDate()).toBe('2025-05-15');
    expect(screen.getByText('title error')).toBeTruthy();
    expect(screen.getByText('Islamic Art Exhibition')).toBeTruthy();
    expect(screen.queryByText('Fajr Quran Circle')).toBeNull();
  });

  it('keeps the previous day on screen while a day seen before shows from memory, then moves to it', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('my-calender-day-4'));
    await act(async () => undefined);
    expect(shownDate()).toBe('2025-05-15');

    repo.holding = true;
    // Back to the 14th: the held list (the 15th's) shows at once, still under the 15th.
    fireEvent.press(screen.getByTestId('my-calender-day-2'));
    expect(shownDate()).toBe('2025-05-15');
    expect(screen.getByText('title error')).toBeTruthy();
    expect(screen.queryByText('Fajr Quran Circle')).toBeNull();
    await repo.release();
    expect(shownDate()).toBe('2025-05-14');
    expect(screen.getByText('Fajr Quran Circle')).toBeTruthy();
    expect(screen.queryByText('title error')).toBeNull();
  });

  it.each([
    ['a day without events', 'my-calender-day-6', '2025-05-17'],
    ['a failed load', 'my-calender-day-5', '2025-05-16'],
  ])('shows nothing found for %s, and takes taps again', async (_, box, day) => {
    await openCalendar();
    fireEvent.press(screen.getByTestId(box));
    await act(async () => undefined);
    expect(repo.asked).toEqual(['2025-05-14', day]);
    expect(screen.getByTestId('calendar-nothing-found')).toBeTruthy();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(cubit.isReady).toBe(true);
    fireEvent.press(screen.getByTestId('my-calender-day-0'));
    await act(async () => undefined);
    expect(repo.asked).toHaveLength(3);
  });

  it("opens an event's dialog from the timetable", async () => {
    await openCalendar();
    fireEvent.press(screen.getByText('Islamic Art Exhibition'));
    expect(screen.getByTestId('home-event-dialog')).toBeTruthy();
    expect(screen.getByText('Start from : 2025-05-14')).toBeTruthy();
  });

  it('keeps what the holder remembers when the tab is shown again, and starts again at today', async () => {
    const first = await openCalendar();
    fireEvent.press(screen.getByTestId('my-calender-day-4'));
    await act(async () => undefined);
    await act(async () => first.pop());
    screen.unmount();
    expect(cubit.isClosed).toBe(false);
    expect(cubit.daysWithEvents).toEqual(['2025-05-14', '2025-05-15']);

    await openCalendar();
    expect(shownDate()).toBe('2025-05-14');
    expect(repo.asked).toEqual(['2025-05-14', '2025-05-15', '2025-05-14']);
  });

  it('drops the late reply of a day that is no longer chosen, after leaving and coming back', async () => {
    const first = await openCalendar();
    repo.holding = true;
    fireEvent.press(screen.getByTestId('my-calender-day-4'));
    await act(async () => first.pop());
    screen.unmount();
    await openCalendar();
    expect(repo.asked).toEqual(['2025-05-14', '2025-05-15', '2025-05-14']);
    // Today's reply comes first; the 15th's, asked by the page that went away, comes last.
    await repo.release(true);
    expect(shownDate()).toBe('2025-05-14');
    expect(screen.getByText('Fajr Quran Circle')).toBeTruthy();
    expect(screen.queryByText('title error')).toBeNull();
    expect(cubit.isReady).toBe(true);
  });

  it('lays the timetable out right to left for Arabic', async () => {
    await openCalendar('ar');
    expect(screen.getByTestId('calendar-timetable-day')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
