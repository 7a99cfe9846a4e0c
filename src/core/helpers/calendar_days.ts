// Local calendar-day arithmetic. Days are counted on the wall clock, not in blocks of 24 hours,
// so that a day with a daylight-saving change neither drops nor doubles a day.

/** What time-dependent code asks for "now"; tests pass a fixed one. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar date. */
export function dayKey(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local midnight of the same day. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The same time of day, `days` calendar days later (earlier when negative). */
export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

/** The wall-clock reading of a local moment, as if it were UTC, in milliseconds. */
function wallMs(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** Whole days from b to a on the wall clock, cut toward zero (23 hours count as 0, so do -23 hours). */
export function dayDifference(a: Date, b: Date): number {
  // `|| 0` turns -0 into 0.
  return Math.trunc((wallMs(a) - wallMs(b)) / DAY_MS) || 0;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A "yyyy-MM-dd" text as local midnight, or null when it is not a real date in that form. */
export function parseIsoDate(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/**
 * A 24-hour time of day ("hh:mm", "hh:mm:ss" or with a fraction of seconds) on the given day,
 * cut to the minute; "24:00" is the end of the day. Null when it is not such a time.
 */
export function atTimeOfDay(day: Date, time: string | undefined): Date | null {
  const m = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(time?.trim() ?? '');
  if (!m) return null;
  const [hh, mm, ss] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (mm > 59 || ss > 59 || hh > 24 || (hh === 24 && (mm > 0 || ss > 0))) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hh, mm);
}
