// Times of day as the service writes them ("hh:mm a") and the current-prayer window.

/** Hour (0-23) and minute of a "hh:mm a" text, or null when it does not read so. */
export function parseClock(text: string): { hour: number; minute: number } | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?\s*$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const minute = Number(m[2]);
  if (h < 1 || h > 12 || minute > 59) return null;
  const pm = m[3]?.toUpperCase() === 'P';
  // 12 AM is just after midnight, 12 PM just after noon.
  return { hour: (h % 12) + (pm ? 12 : 0), minute };
}

/** The time placed on the local date of `now` (moved by `dayOffset` days), seconds zero. */
export function parse12HourTime(text: string, now: Date, dayOffset = 0): Date | null {
  const c = parseClock(text);
  if (!c) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, c.hour, c.minute, 0, 0);
}

// Windows are laid on calendar days, not on 24-hour steps, so that they still meet on the
// nights the clocks change.
function holds(start: string, end: string, now: Date, day: number): boolean {
  const s = parse12HourTime(start, now, day);
  let e = parse12HourTime(end, now, day);
  if (!s || !e) return false;
  if (e.getTime() < s.getTime()) e = parse12HourTime(end, now, day + 1)!;
  const t = now.getTime();
  return t === s.getTime() || (t > s.getTime() && t < e.getTime());
}

/**
 * Whether `now` lies in the window from `start` (included) to `end` (excluded). A window whose
 * end is before its start runs past midnight; so does the one that began yesterday evening,
 * which keeps the last prayer current between midnight and the first prayer.
 */
export function isTimeInRange(start: string, end: string, now: Date = new Date()): boolean {
  return holds(start, end, now, 0) || holds(start, end, now, -1);
}

/** The shown time of day: "5:07 AM", or "05:07" on a 24-hour clock. */
export function formatTimeOfDay(text: string, use24Hour: boolean): string {
  const c = parseClock(text);
  if (!c) return text;
  const mm = String(c.minute).padStart(2, '0');
  if (use24Hour) return `${String(c.hour).padStart(2, '0')}:${mm}`;
  const h12 = c.hour % 12 === 0 ? 12 : c.hour % 12;
  return `${h12}:${mm} ${c.hour < 12 ? 'AM' : 'PM'}`;
}

/** Index of the current prayer in the server's order, or -1. Each prayer runs to the next one. */
export function currentPrayerIndex(times: readonly string[], now: Date = new Date()): number {
  // Several windows can hold `now` only when the server's order is not chronological; the first wins.
  for (const [i, start] of times.entries()) {
    const end = times[(i + 1) % times.length];
    if (end !== undefined && isTimeInRange(start, end, now)) return i;
  }
  return -1;
}
