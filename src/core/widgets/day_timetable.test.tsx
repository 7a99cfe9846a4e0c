/*
 * Checks a one-day timetable at two levels: the placement of entries as minutes and columns, then
 * the rendered view and its scrolling. Entries are built around a fixed day, and the injected
 * clock decides whether that day is today, so results do not depend on the date of the run. The
 * sideways cases replace the scroll methods and record where the view was sent.
 */
import React from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { h } from '@/core/theme/scale';
import { DayTimetable, HOUR_HEIGHT, placeEntries, type TimetableEntry } from './day_timetable';

/**
 * Months count from zero, so 4 is May. The dates are in local time, as is the midnight that
 * placement measures from.
 */
const at = (d: number, hh: number, mm = 0) => new Date(2025, 4, d, hh, mm);
const entry = (key: string, start: Date, end: Date, onPress?: () => void): TimetableEntry => ({
  key,
  start,
  end,
  title: `T ${key}`,
  text: `X ${key}`,
  onPress,
});
const DAY = at(14, 0);

describe('placing entries on the day', () => {
  it('keeps only the entries that start on the day, by minutes from midnight', () => {
    // 9:00 is 9 × 60 = 540 and 11:30 is 690; the other two drop out by their start day.
    const placed = placeEntries([entry('a', at(14, 9), at(14, 11, 30)), entry('b', at(15, 9), at(15, 10)), entry('c', at(13, 9), at(13, 10))], DAY);
    expect(placed.map((p) => [p.entry.key, p.top, p.bottom])).toEqual([['a', 540, 690]]);
  });

  // An entry from 9:00 to 9:00 gets the default least length of 15 minutes, 540 to 555. An end at
  // 01:00 the next day would be minute 1500 and is cut to 1440.
  it.each([
    ['no length', entry('a', at(14, 9), at(14, 9)), [540, 555]],
    ['an end past midnight', entry('a', at(14, 23), at(15, 1)), [1380, 1440]],
    ['an end at 24:00', entry('a', at(14, 23), at(15, 0)), [1380, 1440]],
  ])('gives an entry with %s a drawable length', (_, e, span) => {
    const [p] = placeEntries([e], DAY);
    expect([p.top, p.bottom]).toEqual(span);
  });

  it('leaves out an entry that ends before it starts', () => {
    expect(placeEntries([entry('a', at(14, 10), at(14, 9))], DAY)).toEqual([]);
  });

  it('puts overlapping entries side by side and lets a later one take a freed column', () => {
    const placed = placeEntries(
      [entry('a', at(14, 9), at(14, 11)), entry('b', at(14, 10), at(14, 12)), entry('c', at(14, 11), at(14, 13)), entry('d', at(14, 15), at(14, 16))],
      DAY,
    );
    // In minutes, a runs 540 to 660, b 600 to 720 and c 660 to 780. Column 0 is free again at 660,
    // as an end equal to the next start does not overlap, but b keeps the group open, so all three
    // count two columns. d starts after 780, in a new group of its own.
    expect(placed.map((p) => [p.entry.key, p.column, p.columns])).toEqual([
      ['a', 0, 2],
      ['b', 1, 2],
      ['c', 0, 2],
      ['d', 0, 1],
    ]);
  });
});

describe('DayTimetable', () => {
  it("shows the day in its bar and only that day's entries; a tap runs the entry's action", () => {
    const onPress = jest.fn();
    render(
      <DayTimetable
        testID="tt"
        date={at(14, 15)}
        clock={() => at(20, 8)}
        entries={[entry('a', at(14, 9), at(14, 10), onPress), entry('b', at(15, 9), at(15, 10))]}
      />,
    );
    expect(screen.getByTestId('tt-date')).toHaveTextContent('2025-05-14');
    expect(screen.getByText('T a')).toBeTruthy();
    expect(screen.queryByText('T b')).toBeNull();
    expect(screen.queryByTestId('timetable-now')).toBeNull();
    expect(screen.getByTestId('tt-day')).toHaveStyle({ flexDirection: 'row' });
    fireEvent.press(screen.getByTestId('timetable-entry-a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('marks the current time on today and lays out right to left when asked', () => {
    render(<DayTimetable testID="tt" date={at(14, 0)} clock={() => at(14, 8)} rtl entries={[]} />);
    expect(screen.getByTestId('timetable-now')).toBeTruthy();
    expect(screen.getByTestId('tt-day')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  it('draws the box from its start time down to its end, with nothing above it in its slot', () => {
    render(<DayTimetable testID="tt" date={at(14, 0)} clock={() => at(20, 8)} entries={[entry('a', at(14, 9, 30), at(14, 11))]} />);
    const box = screen.getByTestId('timetable-entry-a');
    const styleOf = (n: typeof box | null) => (StyleSheet.flatten(n?.props.style as ViewStyle) ?? {}) as ViewStyle;
    // The slot is the nearest host above the box that places it.
    let holder = box.parent;
    while (holder && styleOf(holder).top === undefined) holder = holder.parent;
    const slot = styleOf(holder);
    const own = StyleSheet.flatten(box.props.style as ViewStyle) ?? {};
    expect(slot.top).toBeCloseTo(9.5 * h(HOUR_HEIGHT));
    expect(slot.height).toBeCloseTo(1.5 * h(HOUR_HEIGHT));
    // Space above the box in either view would push its top edge below its start time.
    expect([slot.padding, slot.paddingTop, slot.paddingVertical, own.margin, own.marginTop, own.marginVertical, own.top]).toEqual(Array(7).fill(undefined));
  });

  describe('in a fixed width, scrolling sideways', () => {
    // Where the sideways area was sent: the end (its right edge) or the left.
    let moves: string[];
    beforeEach(() => {
      moves = [];
      // A plain function, because `this` tells the sideways area from the day's vertical scroll,
      // whose own opening move must not be counted.
      jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(function (this: ScrollView) {
        if (this.props.horizontal) moves.push('end');
      });
      jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
        if (this.props.horizontal) moves.push(typeof to === 'object' && to?.x === 0 ? 'left' : 'elsewhere');
      });
    });
    afterEach(() => jest.restoreAllMocks());
    // Fires the size event by hand; the area makes its first move only after it.
    const laidOut = () => fireEvent(screen.getByTestId('tt-sideways'), 'contentSizeChange', 800, 1600);
    const day = (rtl: boolean) => <DayTimetable testID="tt" date={at(14, 0)} clock={() => at(14, 8)} rtl={rtl} width={800} entries={[]} />;

    it.each([
      ['right to left at its right end, where the hours stand', true, ['end']],
      ['left to right at its left end', false, ['left']],
    ])('opens %s, once', (_n, rtl, expected) => {
      render(day(rtl));
      expect(screen.getByTestId('tt-day')).toHaveStyle({ flexDirection: rtl ? 'row-reverse' : 'row' });
      expect(moves).toEqual([]);
      laidOut();
      laidOut();
      // The second size event adds no move, so later content changes leave the scroll position
      // alone.
      expect(moves).toEqual(expected);
    });

    it('moves to the right end when the language turns to Arabic after the day was drawn', () => {
      render(day(false));
      laidOut();
      // Turning `rtl` on moves the area without another size event, because the first layout has
      // already been noted.
      screen.rerender(day(true));
      expect(moves).toEqual(['left', 'end']);
    });
  });
});
