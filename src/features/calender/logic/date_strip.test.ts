import { dayKey } from '@/core/helpers/calendar_days';
import { pickerBounds, stripBoxes, stripLastDate, tappedDate } from './date_strip';

const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
const days = (selected: Date, first: Date) => stripBoxes(selected, first).map((b) => b.date.getDate());

describe('the strip boxes', () => {
  it('shows the 12th to the 18th around Wednesday the 15th, the 15th fourth and selected', () => {
    const selected = at(2025, 1, 15, 14, 30);
    const boxes = stripBoxes(selected, at(2025, 1, 1));
    expect(boxes.map((b) => b.date.getDate())).toEqual([12, 13, 14, 15, 16, 17, 18]);
    expect(boxes.map((b) => b.selected)).toEqual([false, false, false, true, false, false, false]);
    // Every box keeps the selection's time of day.
    expect(boxes.every((b) => b.date.getHours() === 14 && b.date.getMinutes() === 30)).toBe(true);
  });

  it('moves on to the 15th to the 21st after a tap on the 18th', () => {
    const selected = at(2025, 1, 15, 14, 30);
    const chosen = tappedDate(selected, at(2025, 1, 1), 6)!;
    expect(chosen).toEqual(at(2025, 1, 18, 14, 30));
    expect(days(chosen, at(2025, 1, 1))).toEqual([15, 16, 17, 18, 19, 20, 21]);
  });

  it.each([
    // selected, first date, greyed boxes (positions 0 to 6 stand for -3 .. +3 days)
    ['a screen opened at 14:30, first date now', at(2025, 5, 14, 14, 30), at(2025, 5, 14, 14, 30), [true, true, false, false, false, false, false]],
    ['a day picked in the picker (midnight)', at(2025, 5, 14), at(2025, 5, 14, 14, 30), [true, true, true, false, false, false, false]],
    ['one minute past midnight', at(2025, 5, 14, 0, 1), at(2025, 5, 14, 9), [true, true, false, false, false, false, false]],
    ['yesterday at mid-day', at(2025, 5, 13, 12), at(2025, 5, 14, 9), [true, true, true, false, false, false, false]],
    ['a day well after the first date', at(2025, 5, 20), at(2025, 5, 14, 9), [false, false, false, false, false, false, false]],
  ])('greys the days before the first date: %s', (_, selected, first, greyed) => {
    expect(stripBoxes(selected, first).map((b) => b.beforeFirstDate)).toEqual(greyed);
  });

  it.each([
    ['yesterday, at 14:30', at(2025, 5, 14, 14, 30), 2, '2025-05-13'],
    ['two days ago, at 14:30', at(2025, 5, 14, 14, 30), 1, null],
    ['yesterday, at midnight', at(2025, 5, 14), 2, null],
    ['today, at midnight', at(2025, 5, 14), 3, '2025-05-14'],
    ['three days ahead, past the picker range', at(2025, 8, 12), 6, '2025-08-15'],
  ])('accepts or refuses a tap on %s', (_, selected, position, chosen) => {
    const date = tappedDate(selected, at(2025, 5, 14, 14, 30), position);
    expect(date && dayKey(date)).toBe(chosen);
  });

  it.each([
    ['the spring change', at(2025, 3, 10), [7, 8, 9, 10, 11, 12, 13]],
    ['the autumn change', at(2025, 11, 2, 12), [30, 31, 1, 2, 3, 4, 5]],
  ])('shows seven whole days around %s', (_, selected, expected) => {
    const boxes = stripBoxes(selected, at(2025, 1, 1));
    expect(boxes.map((b) => b.date.getDate())).toEqual(expected);
    expect(boxes.filter((b) => b.selected).map((b) => b.position)).toEqual([3]);
  });
});

describe('the picker bounds', () => {
  const now = at(2025, 5, 14, 14, 30);

  it('reaches from the first date to today plus 90 days, both at midnight', () => {
    expect(stripLastDate(now)).toEqual(at(2025, 8, 12));
    const b = pickerBounds(now, now, now);
    expect(b.firstDate).toEqual(at(2025, 5, 14));
    expect(b.lastDate).toEqual(at(2025, 8, 12));
  });

  it.each([
    ['the selected day', at(2025, 6, 1, 14, 30), at(2025, 6, 1)],
    ['the first date when yesterday is selected', at(2025, 5, 13, 14, 30), at(2025, 5, 14)],
    ['the last date when taps walked past it', at(2025, 8, 20, 14, 30), at(2025, 8, 12)],
    ['the last date itself', at(2025, 8, 12, 23, 59), at(2025, 8, 12)],
  ])('opens on %s', (_, selected, initial) => {
    expect(pickerBounds(selected, now, now).initialDate).toEqual(initial);
  });
});
