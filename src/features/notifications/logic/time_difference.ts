const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function unit(n: number, name: string): string {
  return `${n} ${name}${n === 1 ? '' : 's'} ago`;
}

/** The age of a notification: whole days, else hours, else minutes, else "Just now" (also for a time ahead of `now`). */
export function formatTimeDifference(created: Date, now: Date): string {
  const d = now.getTime() - created.getTime();
  if (d >= DAY) return unit(Math.trunc(d / DAY), 'day');
  if (d >= HOUR) return unit(Math.trunc(d / HOUR), 'hour');
  if (d >= MINUTE) return unit(Math.trunc(d / MINUTE), 'minute');
  return 'Just now';
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time; one without a zone is local time (a bare date too, at midnight).
 * Null when the text is no such date.
 */
export function parseIsoDateTime(text: string | undefined): Date | null {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, da, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(da), Number(hh), Number(mi), Number(ss), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  if (!zone) {
    const local = new Date(...parts);
    return local.getDate() === parts[2] ? local : null;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0')) * (digits[0] === '-' ? -1 : 1);
  }
  const wall = Date.UTC(...parts);
  // 31 February and the like roll over into the next month: not a date.
  if (new Date(wall).getUTCDate() !== parts[2]) return null;
  return new Date(wall - offset * MINUTE);
}
