/*
 * Renders the real screen and cubit over a fixed reply and a fixed clock, then reads the rows back
 * by test id. The load starts in an effect and ends asynchronously, so each test waits for a text
 * of the final state before it looks at rows. The phone's 12 or 24-hour setting comes from a
 * mocked localisation module, controlled by one variable that is reset after each test.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ApiResult } from '@/core/networking/api_result';
import { PrayersCubit, type PrayersSource } from '@/features/prayers/logic/prayers_cubit';
import type { PrayersResponseBody } from '@/features/prayers/data/prayers_response_body';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { PrayersScreen } from './prayers_screen';
import { renderAsPage } from '../../../../test/page_harness';

// The phone's clock setting, as the localisation module reads it on Android.
let mockPhoneUses24Hour = false;
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The variable is read inside getCalendars, at call time, so a test
// can change it before rendering.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', uses24hourClock: mockPhoneUses24Hour, firstWeekday: 1, timeZone: 'America/Toronto' }],
}));

beforeAll(() => setLogSink(() => {}));
afterEach(() => {
  mockPhoneUses24Hour = false;
});
afterAll(resetLogSink);

const DAY = ['05:10 AM', '06:40 AM', '01:15 PM', '04:45 PM', '07:30 PM', '09:00 PM'];
const NAMES = ['Fajr', 'sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

/**
 * Each call builds its own cubit, so no prayers carry over from an earlier render. The function
 * given as `now` returns the same instant however often the screen renders.
 */
function show(reply: ApiResult<PrayersResponseBody>, now: Date) {
  const cubit = new PrayersCubit({ getPrayers: async () => reply } satisfies PrayersSource);
  renderAsPage(
    <BlocProvider type={PrayersCubit} value={cubit}>
      <PrayersScreen now={() => now} />
    </BlocProvider>,
    (page) => (
      <BlocProvider type={LocationCubit} value={new LocationCubit()}>
        {page}
      </BlocProvider>
    ),
  );
}

/**
 * Names and times are paired by index, so a test that passes its own times passes names of the
 * same length.
 */
const day = (times = DAY, names = NAMES) =>
  ApiResult.success<PrayersResponseBody>({ status: 'success', data: times.map((time, i) => ({ name: names[i], time })) });

describe('PrayersScreen', () => {
  it.each([
    [new Date(2026, 5, 1, 13, 15), '3', 'Dhuhr1:15 PM'],
    [new Date(2026, 5, 1, 13, 14, 59), '2', 'Sunrise6:40 AM'],
    [new Date(2026, 5, 1, 2, 0), '6', 'Isha9:00 PM'],
  ])('at %s marks row %s (%s)', async (now, number, name) => {
    show(day(), now);
    await waitFor(() => expect(screen.getByText('Prayers')).toBeTruthy());
    expect(screen.getAllByTestId('prayer-current-mark')).toHaveLength(1);
    // The row's texts are read joined together: star number, name, time, as in "3Dhuhr1:15 PM".
    // The second case also shows that the key "sunrise" is displayed as "Sunrise".
    expect(screen.getByTestId('prayer-row-current')).toHaveTextContent(new RegExp(`${number}${name}$`));
  });

  it('numbers the rows in the server order and shows unknown keys as sent', async () => {
    show(day(['09:00 PM', '05:10 AM'], ['Isha', 'Taraweeh']), new Date(2026, 5, 1, 12, 0));
    await waitFor(() => expect(screen.getByText('Taraweeh')).toBeTruthy());
    expect(screen.getByTestId('prayer-name-1')).toHaveTextContent('Isha');
    expect(screen.getByTestId('prayer-time-1')).toHaveTextContent('9:00 PM');
  });

  it.each([
    [false, ['5:10 AM', '1:15 PM', '9:00 PM']],
    [true, ['05:10', '13:15', '21:00']],
  ])('with the phone set to the 24-hour clock: %s, shows %j, and the same row is current', async (use24, shown) => {
    mockPhoneUses24Hour = use24;
    show(day(['05:10 AM', '01:15 PM', '09:00 PM'], ['Fajr', 'Dhuhr', 'Isha']), new Date(2026, 5, 1, 14, 0));
    await waitFor(() => expect(screen.getByText('Prayers')).toBeTruthy());
    // The children are compared as exact strings, so "05:10" cannot pass for "5:10 AM" or the
    // other way round.
    expect([1, 2, 3].map((n) => screen.getByTestId(`prayer-time-${n}`).props.children)).toEqual(shown);
    expect(screen.getByTestId('prayer-row-current')).toHaveTextContent(/Dhuhr/);
  });

  it("marks one row only when the server's order is not the day's", async () => {
    // At 15:00 two windows hold the instant: 01:15 PM -> 05:10 AM, wrapped to the next day, and
    // 05:10 AM -> 04:45 PM. The mark goes to the first, Dhuhr.
    show(day(['01:15 PM', '05:10 AM', '04:45 PM'], ['Dhuhr', 'Fajr', 'Asr']), new Date(2026, 5, 1, 15, 0));
    await waitFor(() => expect(screen.getByText('Prayers')).toBeTruthy());
    expect(screen.getAllByTestId('prayer-current-mark')).toHaveLength(1);
    expect(screen.getByTestId('prayer-row-current')).toHaveTextContent(/Dhuhr/);
  });

  it('shows the title and no rows for an empty day, and "error" for a failed load', async () => {
    // An empty array is still truthy, so the cubit treats the reply as a success and the title
    // appears.
    show(day([], []), new Date(2026, 5, 1, 12, 0));
    await waitFor(() => expect(screen.getByText('Prayers')).toBeTruthy());
    expect(screen.queryByTestId(/^prayer-row/)).toBeNull();
    screen.unmount();
    // The instant does not matter here, since the error branch builds no rows.
    show(ApiResult.failure({ error: 'down' }), new Date());
    await waitFor(() => expect(screen.getByText('error')).toBeTruthy());
  });
});
