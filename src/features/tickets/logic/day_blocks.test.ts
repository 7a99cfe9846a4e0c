/*
 * Checks how events are laid out over calendar days and how they are picked out by speaker or
 * program. The day cases mostly go through `times`, which runs `dayBlocks` with a fixed clock and
 * turns each block into a short text, so a wrong day or hour shows as a plain string difference.
 * The selection cases compare ids against one small shared list.
 */
import type { Event, Speaker } from '@/features/tickets/data/models/convention';
import { dayBlocks, eventsOfProgram, eventsOfSpeaker, UNTITLED_BLOCK } from './day_blocks';

// Tests run in America/Toronto: clocks go forward on 2026-03-08 and back on 2026-11-01.
const clock = () => new Date(2026, 4, 14, 8, 0);
/**
 * Uses the local getters, so the text shows wall-clock time. `getMonth` counts from 0, hence month
 * 4 of the clock prints as 05.
 */
const at = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * `slice(11)` cuts the ten-character date and the space from the end: `2026-05-14 11:00` becomes
 * `11:00`.
 */
const times = (events: Event[]) => dayBlocks(events, clock).map((b) => `${at(b.start)}-${at(b.end).slice(11)}`);

describe('day blocks of an event', () => {
  it.each([
    ['a day across the spring change', '2026-03-07', '2026-03-09', ['2026-03-07 09:30-11:00', '2026-03-08 09:30-11:00', '2026-03-09 09:30-11:00']],
    // Stepping 86,400 s from midnight lands on 23:00 of the day before from here on, and a day is doubled or lost.
    ['a day across the autumn change', '2026-10-31', '2026-11-02', ['2026-10-31 09:30-11:00', '2026-11-01 09:30-11:00', '2026-11-02 09:30-11:00']],
    ['one day', '2026-05-14', '2026-05-14', ['2026-05-14 09:30-11:00']],
    ['an end before the start', '2026-05-14', '2026-05-13', []],
  ])('gives one block per calendar day: %s', (_, start_date, end_date, expected) => {
    // The start has no seconds and the end has them, so each row covers both time forms.
    expect(times([{ start_date, end_date, start_time: '09:30', end_time: '11:00:00' }])).toEqual(expected);
  });

  it('puts an event without dates on today and an untitled one under "title error"', () => {
    // With neither date given, first and last day both fall on the clock's 14 May, which yields a
    // single block.
    const [block] = dayBlocks([{ start_time: '13:05:59', end_time: '14:00', description: 'd', location_details: 'Hall' }], clock);
    expect(at(block.start)).toBe('2026-05-14 13:05');
    expect(block.title).toBe(UNTITLED_BLOCK);
    expect(block.text).toBe('d \n\n Hall');
  });

  it('leaves out an event whose times cannot be read and keeps the others', () => {
    expect(
      times([
        { start_date: '2026-05-14', end_date: '2026-05-14', start_time: 'noon', end_time: '14:00' },
        { start_date: '2026-05-14', end_date: '2026-05-14', start_time: '10:00', end_time: '11:00' },
      ]),
    ).toEqual(['2026-05-14 10:00-11:00']);
  });
});

describe('whose events', () => {
  // Event 2 lacks speakers and event 3 lacks a program, so the filters also meet absent fields.
  const events: Event[] = [
    { id: 1, speakers: [3, 5], program: 1 },
    { id: 2, program: 2 },
    { id: 3, speakers: [5] },
  ];
  const speaker = (id: number): Speaker => ({ id });

  it.each([
    [3, [1]],
    [5, [1, 3]],
    [9, []],
  ])('speaker %i speaks at events %j', (id, expected) => {
    expect(eventsOfSpeaker(speaker(id), events).map((e) => e.id)).toEqual(expected);
  });

  it.each([
    [1, [1]],
    [2, [2]],
    [undefined, []],
  ])('program %s holds events %j', (id, expected) => {
    // The undefined row guards the early return: a bare comparison would find event 3, whose
    // program is undefined too.
    expect(eventsOfProgram(id, events).map((e) => e.id)).toEqual(expected);
  });
});
