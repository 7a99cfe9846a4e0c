import { format } from 'date-fns';

const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const PARTS = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?/;

/** The message time on the phone's clock, or null when the text is no date and time. */
export function parseMessageTime(timestamp: string): Date | null {
  const m = PARTS.exec(timestamp.trim());
  if (!m) return null;
  const d = ZONE.test(timestamp.trim())
    ? new Date(timestamp.trim())
    : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The list's time label: " h:mm a" for today, else "M/d/yyyy|  h:mm a"; an unreadable time shows as sent. */
export function formatDateTime(timestamp: string, now: Date = new Date()): string {
  const d = parseMessageTime(timestamp);
  if (!d) return timestamp;
  const sameDay = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return sameDay ? ` ${format(d, 'h:mm a')}` : `${format(d, 'M/d/yyyy')}|  ${format(d, 'h:mm a')}`;
}

/**
 * The message sheet's date and time, read from the text without converting to the phone's zone:
 * a time with a zone designator shows in UTC.
 */
export function sheetDateAndTime(timestamp: string): { date: string; time: string } {
  const d = parseMessageTime(timestamp);
  if (!d) return { date: timestamp, time: '' };
  const zoned = ZONE.test(timestamp.trim());
  const wall = zoned ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()) : d;
  return { date: format(wall, 'M/d/yyyy'), time: format(wall, 'h:mm a') };
}
