/*
 * Checks the clock parsing, the window test and the shown time with fixed dates, so no result
 * depends on when the tests run. The first test asserts the zone, because the daylight-saving rows
 * only mean something where the clocks change on those dates. Most of the others ask which row is
 * current at an instant, the edges of each window included.
 */
import { currentPrayerIndex, formatTimeOfDay, isTimeInRange, parseClock } from './prayer_time';

// The dates below are local times of the zone the tests pin (test/global_setup.js).
const DAY = ['05:10 AM', '06:40 AM', '01:15 PM', '04:45 PM', '07:30 PM', '09:00 PM'];
/**
 * Date counts months from zero, so 2 is March; the default day, the 14th, is not a clock-change
 * day.
 */
const at = (h: number, m: number, s = 0, day = 14) => new Date(2026, 2, day, h, m, s);

describe('the current prayer', () => {
  it('runs with the time zone pinned', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Toronto');
  });

  it.each([
    ['1:15:00 PM exactly', at(13, 15), 2],
    ['1:14:59 PM', at(13, 14, 59), 1],
    ['5:10 AM', at(5, 10), 0],
    ['5:09:59 AM, before the first prayer', at(5, 9, 59), 5],
    ['noon', at(12, 0), 1],
    ['9:00 PM', at(21, 0), 5],
    ['11:30 PM', at(23, 30), 5],
    ['midnight', at(0, 0), 5],
    ['2:00 AM, after midnight', at(2, 0), 5],
    // The clocks go forward on 8 March 2026 and back on 1 November 2026 in Toronto.
    ['4:30 AM on the day the clocks go forward', new Date(2026, 2, 8, 4, 30), 5],
    ['5:10 AM on the day the clocks go forward', new Date(2026, 2, 8, 5, 10), 0],
    ['5:00 AM on the day the clocks go back', new Date(2026, 10, 1, 5, 0), 5],
    ['5:10 AM on the day the clocks go back', new Date(2026, 10, 1, 5, 10), 0],
  ])('at %s the row %i is current', (_n, now, index) => {
    expect(currentPrayerIndex(DAY, now)).toBe(index);
  });

  it.each([
    ['a plain day', 14],
    ['the day the clocks go forward', 8],
  ])('marks exactly one row at every minute of %s', (_n, day) => {
    // On 8 March the minutes from 2:00 to 2:59 do not exist; Date moves them one hour on, so that
    // hour is checked twice.
    for (let minute = 0; minute < 24 * 60; minute++) {
      const now = at(Math.floor(minute / 60), minute % 60, 0, day);
      // Each window is tested by itself, because currentPrayerIndex stops at the first match and
      // would hide two windows that overlap.
      const current = DAY.filter((t, i) => isTimeInRange(t, DAY[(i + 1) % DAY.length], now));
      expect(current).toHaveLength(1);
    }
  });

  it('a single prayer is current only at its very instant', () => {
    // With one entry the start and the end are the same text, so the window has no length: the end
    // is not before the start and stays on the same day. Just the equality check on the start can
    // match, and one second later nothing does.
    expect(currentPrayerIndex(['01:15 PM'], at(13, 15))).toBe(0);
    expect(currentPrayerIndex(['01:15 PM'], at(13, 15, 1))).toBe(-1);
    expect(currentPrayerIndex(['01:15 PM'], at(13, 14))).toBe(-1);
  });

  it('windows follow the server order, wrapping when an end lies before its start', () => {
    const shuffled = ['01:15 PM', '05:10 AM', '09:00 PM'];
    // 01:15 PM -> 05:10 AM wraps to tomorrow and holds 3 PM; 05:10 AM -> 09:00 PM holds it too: the first wins.
    expect(currentPrayerIndex(shuffled, at(15, 0))).toBe(0);
    // At 22:00 two windows hold the instant, 01:15 PM -> 05:10 AM and 09:00 PM -> 01:15 PM, both
    // wrapped to the next day; row 0 is met first.
    expect(currentPrayerIndex(shuffled, at(22, 0))).toBe(0);
    expect(currentPrayerIndex([], at(15, 0))).toBe(-1);
  });

  it.each([
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['01:15 PM', { hour: 13, minute: 15 }],
    ['1:05 am', { hour: 1, minute: 5 }],
    ['13:15', null],
    ['00:10 AM', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseClock(text)).toEqual(expected);
  });

  it('a time that does not read marks nothing', () => {
    expect(isTimeInRange('soon', '09:00 PM', at(20, 0))).toBe(false);
  });
});

describe('the shown time', () => {
  it.each([
    ['05:07 AM', false, '5:07 AM'],
    ['01:15 PM', false, '1:15 PM'],
    ['12:00 AM', false, '12:00 AM'],
    ['01:15 PM', true, '13:15'],
    ['05:07 AM', true, '05:07'],
    ['12:00 AM', true, '00:00'],
    ['later', false, 'later'],
  ])('%s on a %s 24-hour clock shows %s', (text, use24, shown) => {
    expect(formatTimeOfDay(text, use24)).toBe(shown);
  });
});
