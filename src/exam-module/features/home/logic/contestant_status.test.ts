/*
 * Checks the pure functions behind a contestant's card: status text, colour, button, check-in
 * window, date texts, award link and name line. Each table row feeds a few flags or one text
 * through them and compares the exact result. Nothing is shared between rows but constants, and
 * the current time is passed in, so results do not depend on when the tests run.
 */
import type { Student } from '@/exam-module/core/data/models/student';
import { awardCode, button, dateFormat, displayName, isNowBetween, returnStatus, returnStatusColor, timeFormat } from './contestant_status';

/**
 * Flags left out stay undefined, which the functions must treat as not set, and the id is 7 unless
 * a row overrides it.
 */
const s = (flags: Partial<Student>): Student => ({ id: 7, ...flags });
const RANK = { id: 1, student: 7, final_rank: '1' };

describe('a contestant card by progress', () => {
  // Rows with several flags show which one wins. With ceremony and awarded both true the card
  // reads "Ceremony" and offers the award, while awarded alone has no button.
  it.each([
    ['nothing known', {}, 'Unregistered', 'red', 'Need To Register'],
    ['not registered', { is_admission: false }, 'Unregistered', 'red', 'Need To Register'],
    ['registered', { is_admission: true }, 'Registered', 'green', 'Check In green'],
    ['checked in', { is_admission: true, is_signed_in: true }, 'Checked in', 'green', 'Check In grey'],
    ['examined only', { is_examied: true }, 'Unregistered', 'green', 'Need To Register'],
    ['ranked and invited', { is_ranked: true, rank: RANK }, '1', 'darkRed', 'Ceremony RSVP green'],
    ['ranked, not invited', { is_ranked: true, rank: { ...RANK, final_rank: '9' } }, '9', 'darkRed', null],
    ['ranked without a rank', { is_ranked: true }, '', 'darkRed', null],
    ['awarded', { awarded: true }, 'Awarded', 'amber', null],
    ['confirmed and awarded', { ceremony: true, awarded: true }, 'Ceremony', 'amber', 'Get Award green'],
  ] as const)('%s', (_name, flags, status, colour, bar) => {
    const c = s(flags);
    expect(returnStatus(c)).toBe(status);
    expect(returnStatusColor(c)).toBe(colour);
    const b = button(c, ['1', '2', '3']);
    // Joins label and bar colour so that the two "Check In" buttons can be told apart: green can
    // be tapped, grey cannot. "Need To Register" is compared by label alone.
    expect(b ? `${b.label}${b.label === 'Need To Register' ? '' : ` ${b.bar}`}` : null).toBe(bar);
  });

  // Ranks are compared as exact strings. " 2" with its leading blank does not equal "2", so that
  // list invites nobody of rank 2.
  it.each([
    ['1,2', ['1', '2'], true],
    ['1, 2 (the second begins with a blank)', ['1', ' 2'], false],
  ])('ranks %s invite rank 2: %s', (_name, allowed, invited) => {
    expect(button(s({ is_ranked: true, rank: { ...RANK, final_rank: '2' } }), allowed) !== null).toBe(invited);
  });
});

describe('the check-in window', () => {
  const START = '2025-03-05T08:00:00';
  const END = '2025-03-05T12:00:00';
  // Both bounds are exclusive: 08:00:00 and 12:00:00 themselves are outside. The last row has a
  // fitting hour on the wrong day, so the date must count too.
  it.each([
    ['a second before the start', '2025-03-05T07:59:59', false],
    ['at the start', '2025-03-05T08:00:00', false],
    ['a second after the start', '2025-03-05T08:00:01', true],
    ['a second before the end', '2025-03-05T11:59:59', true],
    ['at the end', '2025-03-05T12:00:00', false],
    ['the next day', '2025-03-06T09:00:00', false],
  ])('%s is inside: %s', (_name, now, inside) => {
    expect(isNowBetween(START, END, new Date(now))).toBe(inside);
  });

  it.each([
    ['no start', undefined, END],
    ['a start that is not a date', 'tomorrow', END],
    ['no end', START, undefined],
  ])('%s refuses', (_name, start, end) => {
    // Nine o'clock lies inside START to END, so the false can only come from the missing or
    // unreadable bound.
    expect(isNowBetween(start, end, new Date('2025-03-05T09:00:00'))).toBe(false);
  });
});

describe('exam times and the award code', () => {
  // The texts carry no offset and are read as local time, so the expected hours hold in any time
  // zone. Hour 0 shows as 12 AM and hour 12 as 12 PM.
  it.each([
    ['2025-03-05T09:05:00', '5 Mar 2025', '9:05 AM'],
    ['2025-12-31T00:30:00', '31 Dec 2025', '12:30 AM'],
    ['2025-07-01T12:00:00', '1 Jul 2025', '12:00 PM'],
    ['not a date', 'not a date', 'not a date'],
  ])('%s reads %s at %s', (text, date, time) => {
    expect(dateFormat(text)).toBe(date);
    expect(timeFormat(text)).toBe(time);
  });

  // The second row has the marker twice, and both must be replaced. A link without it comes back
  // unchanged.
  it.each([
    ['https://x.example/award/##@##', 'https://x.example/award/42'],
    ['##@##-##@##', '42-42'],
    ['https://x.example/award', 'https://x.example/award'],
  ])('%s gives %s', (link, code) => {
    expect(awardCode(link, 42)).toBe(code);
  });
});

describe('the name line', () => {
  it.each([
    ['a contestant', { name: 'Omar', account_id: 5 }, 'Omar'],
    ['a contestant without a name', { account_id: 5 }, 'username'],
    ['the parent', { name: 'Amina', account_id: 9 }, 'Amina (Me)'],
    ['the parent without a name', { account_id: 9 }, 'username (Me)'],
    ['an entry without an account', { name: 'Omar' }, 'Omar'],
  ])('%s', (_name, fields, line) => {
    // The parent's account id is 9. Only an equal account_id earns " (Me)"; 5 or a missing one
    // does not.
    expect(displayName(s(fields), 9)).toBe(line);
  });
});
