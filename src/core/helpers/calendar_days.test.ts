/*
 * Checks the calendar-day helpers in a zone with daylight saving, since that is where counting
 * days and counting blocks of 24 hours disagree. The zone is confirmed first, as the cases around
 * the March and November changes mean nothing elsewhere. The remaining tables cover parsing, where
 * bad text must give null.
 */
import { addDays, atTimeOfDay, dateOnly, dayDifference, dayKey, isSameDay, parseIsoDate } from './calendar_days';

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('calendar days in Toronto', () => {
  it('runs in the pinned zone', () => {
    // The offset is UTC minus local time in minutes: 240 is four hours behind in summer, 300 five
    // in winter.
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(240);
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(300);
  });

  it.each([
    [at(2025, 5, 14, 23, 59), '2025-05-14'],
    [at(2025, 1, 5), '2025-01-05'],
    [at(999, 12, 31), '0999-12-31'],
  ])('writes %s as %s', (d, key) => {
    expect(dayKey(d)).toBe(key);
  });

  // Taking 72 real hours from 10 March 00:00 would land on 6 March 23:00, not 7 March.
  it.each([
    ['across the spring change', at(2025, 3, 10, 0), -3, at(2025, 3, 7, 0)],
    ['across the autumn change', at(2025, 11, 1, 14, 30), 2, at(2025, 11, 3, 14, 30)],
    ['over a month end', at(2025, 1, 30, 9), 3, at(2025, 2, 2, 9)],
  ])('adds calendar days keeping the time of day %s', (_, d, n, expected) => {
    expect(addDays(d, n)).toEqual(expected);
  });

  // 13 May 14:30 to 15 May 00:00 is -33.5 hours, about -1.4 days, cut to -1.
  it.each([
    ['23 hours later', at(2025, 5, 15, 23), at(2025, 5, 15, 0), 0],
    ['23 hours earlier', at(2025, 5, 14, 1), at(2025, 5, 15, 0), 0],
    ['a day and a bit earlier', at(2025, 5, 13, 14, 30), at(2025, 5, 15, 0), -1],
    ['one day over the spring change (23 real hours)', at(2025, 3, 10), at(2025, 3, 9), 1],
    ['one day over the autumn change (25 real hours)', at(2025, 11, 3), at(2025, 11, 2), 1],
  ])('counts whole wall-clock days, cut toward zero: %s', (_, a, b, n) => {
    expect(dayDifference(a, b)).toBe(n);
  });

  it('finds the local midnight and the same day', () => {
    expect(dateOnly(at(2025, 3, 9, 14, 30))).toEqual(at(2025, 3, 9));
    expect(isSameDay(at(2025, 3, 9, 0), at(2025, 3, 9, 23, 59))).toBe(true);
    expect(isSameDay(at(2025, 3, 9, 23, 59), at(2025, 3, 10, 0))).toBe(false);
  });

  // 29 February 2023 rolls over to 1 March, so the parts read back differ and the result is null.
  it.each([
    ['2024-05-10', at(2024, 5, 10)],
    ['2024-02-29', at(2024, 2, 29)],
    ['2023-02-29', null],
    ['2024-5-10', null],
    ['10/05/2024', null],
    ['', null],
    [undefined, null],
  ])('reads the ISO date %j', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });

  it.each([
    ['09:00', at(2024, 5, 10, 9, 0)],
    ['09:30:45', at(2024, 5, 10, 9, 30)],
    ['18:05:00.250', at(2024, 5, 10, 18, 5)],
    ['24:00', at(2024, 5, 11, 0, 0)],
    ['24:30', null],
    ['9:00', null],
    ['12:60', null],
    ['noon', null],
    [undefined, null],
  ])('reads the time of day %j, cut to the minute', (text, expected) => {
    expect(atTimeOfDay(at(2024, 5, 10), text)).toEqual(expected);
  });
});
