// The birth-date range of the contestant forms.

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** 31 December of the year three years before the current one: the latest date and the one the picker opens on. */
export function latestBirthDate(now: Date): Date {
  return new Date(now.getFullYear() - 3, 11, 31);
}

/** A calendar date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && ymd(a) === ymd(b);
}
