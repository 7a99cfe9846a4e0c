import type { Student } from '@/exam-module/core/data/models/student';

// What a contestant's card shows and does, read from the contestant's progress flags. A missing
// flag is neither true nor false: every test below is "=== true" (or "=== false").

export type StatusColour = 'amber' | 'darkRed' | 'green' | 'red';

export function returnStatus(s: Student): string {
  if (s.ceremony === true) return 'Ceremony';
  if (s.awarded === true) return 'Awarded';
  if (s.is_ranked === true) return s.rank?.final_rank ?? '';
  if (s.is_signed_in === true) return 'Checked in';
  if (s.is_admission === true) return 'Registered';
  return 'Unregistered';
}

export function returnStatusColor(s: Student): StatusColour {
  if (s.ceremony === true || s.awarded === true) return 'amber';
  if (s.is_ranked === true) return 'darkRed';
  if (s.is_examied === true) return 'green';
  if (s.is_signed_in === true || s.is_admission === true) return 'green';
  return 'red';
}

export type ContestantAction = 'award' | 'ceremony' | 'checkIn' | 'none';

export interface ContestantButton {
  label: string;
  bar: 'green' | 'grey';
  action: ContestantAction;
}

/** Whether the contestant's final rank is one of the ranks invited to the ceremony (exactly). */
export function isAdmittedRank(s: Student, allowedRanks: readonly string[]): boolean {
  const rank = s.rank?.final_rank;
  return rank !== undefined && allowedRanks.includes(rank);
}

/** The action button for the contestant's progress, or null for none. */
export function button(s: Student, allowedRanks: readonly string[]): ContestantButton | null {
  if (s.ceremony === true) return { label: 'Get Award', bar: 'green', action: 'award' };
  if (s.awarded === true) return null;
  if (s.is_ranked === true) return isAdmittedRank(s, allowedRanks) ? { label: 'Ceremony RSVP', bar: 'green', action: 'ceremony' } : null;
  if (s.is_signed_in === true) return { label: 'Check In', bar: 'grey', action: 'none' };
  if (s.is_admission === true) return { label: 'Check In', bar: 'green', action: 'checkIn' };
  return { label: 'Need To Register', bar: 'grey', action: 'none' };
}

/** A date-and-time text read as ISO-8601 (local time when it has no offset), or null. */
export function parseIsoDateTime(text: string | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text.trim())) return null;
  let t = text.trim().replace(' ', 'T');
  // A date alone is midnight local time, as a date and time without an offset is.
  if (t.length === 10) t = `${t}T00:00:00`;
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** True only when `now` is strictly after `start` and strictly before `end`; unreadable bounds refuse. */
export function isNowBetween(start: string | undefined, end: string | undefined, now: Date): boolean {
  const s = parseIsoDateTime(start);
  const e = parseIsoDateTime(end);
  if (!s || !e) return false;
  return now.getTime() > s.getTime() && now.getTime() < e.getTime();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2025"; an unreadable text is shown as it came. */
export function dateFormat(text: string): string {
  const d = parseIsoDateTime(text);
  if (!d) return text;
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "9:05 AM"; an unreadable text is shown as it came. */
export function timeFormat(text: string): string {
  const d = parseIsoDateTime(text);
  if (!d) return text;
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${hour}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The award code's text: every "##@##" in the link stands for the contestant's id. */
export function awardCode(link: string, id: number): string {
  return link.split('##@##').join(String(id));
}

/** Whether the card hides the exam lines (ranked, confirmed or awarded). */
export function isPastExam(s: Student): boolean {
  return s.is_ranked === true || s.ceremony === true || s.awarded === true;
}

/** The name line: " (Me)" marks the parent's own entry. */
export function displayName(s: Student, userId: number | undefined): string {
  const name = s.name ?? 'username';
  return userId !== undefined && s.account_id === userId ? `${name} (Me)` : name;
}
