/*
 * Checks the age text at the edges of each unit, and the date parser on local, zoned and
 * impossible inputs. The reference moment is fixed, so the results do not depend on when the tests
 * run.
 */
import { formatTimeDifference, parseIsoDateTime } from './time_difference';

const now = new Date(2025, 4, 14, 12, 0, 0);
/**
 * A negative `ms` gives a moment after `now`, which the two "ahead" rows use.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('formatTimeDifference', () => {
  it.each([
    ['59 s', ago(59 * S), 'Just now'],
    ['60 s', ago(60 * S), '1 minute ago'],
    ['119 s', ago(119 * S), '1 minute ago'],
    ['2 min', ago(2 * M), '2 minutes ago'],
    ['59 min 59 s', ago(59 * M + 59 * S), '59 minutes ago'],
    ['1 h', ago(H), '1 hour ago'],
    ['23 h 59 min', ago(23 * H + 59 * M), '23 hours ago'],
    ['24 h', ago(24 * H), '1 day ago'],
    ['47 h', ago(47 * H), '1 day ago'],
    ['48 h', ago(48 * H), '2 days ago'],
    ['an hour ahead', ago(-H), 'Just now'],
    ['a day ahead', ago(-24 * H), 'Just now'],
  ])('%s reads %j', (_, created, text) => {
    expect(formatTimeDifference(created, now)).toBe(text);
  });
});

describe('parseIsoDateTime', () => {
  // Dates without a zone are compared with the local constructor and zoned ones with `Date.UTC`,
  // so no row assumes a particular time zone.
  it.each([
    ['a time without a zone is local', '2025-05-14T11:58:30', new Date(2025, 4, 14, 11, 58, 30)],
    ['a bare date is local midnight', '2025-05-14', new Date(2025, 4, 14)],
    ['UTC', '2025-05-14T10:00:00Z', new Date(Date.UTC(2025, 4, 14, 10))],
    ['an offset', '2025-05-14T10:00:00.250+02:00', new Date(Date.UTC(2025, 4, 14, 8, 0, 0, 250))],
  ])('%s', (_, text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // 31 February passes the range checks and is refused only because it rolls over to 3 March,
  // whose day is not 31.
  it.each([undefined, '', 'yesterday', '2025-02-31T10:00:00', '2025-13-01', '2025-05-14T25:00:00Z'])('%j is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
