import type { EventHome } from '@/features/calender/data/models/home_event_response_body';
import { eventEntries, UNTITLED_EVENT } from './event_entries';

const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
const base: EventHome = { id: 1, title: 'Exhibition', start_date: '2024-05-10', end_date: '2024-05-10', start_time: '09:00', end_time: '11:30' };
const spans = (events: EventHome[]) => eventEntries(events).map((e) => [e.start, e.end]);

describe('timetable entries of the held events', () => {
  it('gives one entry per day to an event spanning three days, each with the same daily times', () => {
    expect(spans([{ ...base, end_date: '2024-05-12' }])).toEqual([
      [at(2024, 5, 10, 9), at(2024, 5, 10, 11, 30)],
      [at(2024, 5, 11, 9), at(2024, 5, 11, 11, 30)],
      [at(2024, 5, 12, 9), at(2024, 5, 12, 11, 30)],
    ]);
  });

  it.each([
    ['the autumn clock change', '2025-11-01', '2025-11-03', [1, 2, 3]],
    ['the spring clock change', '2025-03-08', '2025-03-10', [8, 9, 10]],
    ['a month end', '2024-01-31', '2024-02-01', [31, 1]],
  ])('steps whole days over %s', (_, start_date, end_date, days) => {
    const entries = eventEntries([{ ...base, start_date, end_date }]);
    expect(entries.map((e) => e.start.getDate())).toEqual(days);
    expect(entries.every((e) => e.start.getHours() === 9 && e.end.getHours() === 11 && e.end.getMinutes() === 30)).toBe(true);
  });

  it('cuts seconds to the minute', () => {
    expect(spans([{ ...base, start_time: '18:30:59', end_time: '20:00:10' }])).toEqual([[at(2024, 5, 10, 18, 30), at(2024, 5, 10, 20, 0)]]);
  });

  it('shows "title error" for an event without title, and the description, a gap and the place as text', () => {
    const [untitled] = eventEntries([{ ...base, title: undefined, description: 'Plan the food drive', location_details: 'Room 2' }]);
    expect(untitled.title).toBe(UNTITLED_EVENT);
    expect(untitled.text).toBe('Plan the food drive \n\n Room 2');
    expect(eventEntries([{ ...base }])[0].text).toBe(' \n\n ');
  });

  it.each([
    ['no start date', { start_date: undefined }],
    ['no end date', { end_date: undefined }],
    ['a date in another form', { start_date: '10/05/2024' }],
    ['an impossible date', { end_date: '2024-02-30' }],
    ['no start time', { start_time: undefined }],
    ['a time that is not a time of day', { end_time: 'noon' }],
    ['an end date before the start date', { start_date: '2024-05-12', end_date: '2024-05-10' }],
  ])('leaves out an event with %s and keeps the others', (_, bad) => {
    const entries = eventEntries([
      { ...base, id: 1, ...bad },
      { ...base, id: 2 },
    ]);
    expect(entries.map((e) => e.event.id)).toEqual([2]);
  });

  it('keys entries apart even when events share an id', () => {
    const keys = eventEntries([base, base, { ...base, end_date: '2024-05-11' }]).map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
