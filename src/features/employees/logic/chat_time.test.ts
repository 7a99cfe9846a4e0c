/*
 * Checks two renderings of a message timestamp: the list label, which follows the phone's clock
 * and the current day, and the sheet, which keeps a zoned time in UTC.
 */
import { formatDateTime, sheetDateAndTime } from './chat_time';

// Tests run in America/Toronto (UTC-4 in May).
const NOW = new Date('2024-05-02T15:00:00-04:00');

describe('the chat time label', () => {
  it.each([
    ['sent today, in UTC', '2024-05-02T14:05:00Z', ' 10:05 AM'],
    ['sent today, without a zone', '2024-05-02T18:30:00', ' 6:30 PM'],
    ['sent yesterday', '2024-05-01T22:15:00-04:00', '5/1/2024|  10:15 PM'],
    ['today in UTC but yesterday at the phone', '2024-05-02T02:00:00Z', '5/1/2024|  10:00 PM'],
    ['that is no date', 'yesterday-ish', 'yesterday-ish'],
  ])('a message %s shows %j', (_name, timestamp, label) => {
    // NOW is passed in so "today" does not depend on the day of the run.
    expect(formatDateTime(timestamp, NOW)).toBe(label);
  });
});

describe('the message sheet', () => {
  it.each([
    ['a time with a zone shows in UTC', '2024-05-02T02:00:00Z', { date: '5/2/2024', time: '2:00 AM' }],
    ['an offset is turned to UTC', '2024-05-02T22:15:00-04:00', { date: '5/3/2024', time: '2:15 AM' }],
    ['a time without a zone shows as written', '2024-05-02T18:30:00', { date: '5/2/2024', time: '6:30 PM' }],
  ])('%s', (_name, timestamp, shown) => {
    // 22:15 at -04:00 is 02:15 UTC, so the date moves on to May 3.
    expect(sheetDateAndTime(timestamp)).toEqual(shown);
  });
});
