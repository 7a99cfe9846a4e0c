import { addDays, dateOnly, dayDifference } from '@/core/helpers/calendar_days';

// The rules of the date strip, apart from its look. Boxes carry the time of day of the selected
// date while the first date is at midnight, so with a selection at mid-day the day just before
// the first date still counts as on or after it; only a selection at midnight exactly greys it.

export const STRIP_DAYS = 7;
/** How far ahead the date picker reaches, in days from today. */
export const PICKER_DAYS_AHEAD = 90;

export interface StripBox {
  position: number;
  date: Date;
  selected: boolean;
  beforeFirstDate: boolean;
}

/** The first of the seven days shown: three days before the selected one. */
export function stripStartDate(selectedDate: Date): Date {
  return addDays(selectedDate, -3);
}

/** The date of the box at a position (0 to 6). */
export function boxDate(startDate: Date, position: number): Date {
  return addDays(startDate, position);
}

export function isBeforeFirstDate(date: Date, firstDate: Date): boolean {
  return dayDifference(date, dateOnly(firstDate)) < 0;
}

/** The seven boxes around the selected date. */
export function stripBoxes(selectedDate: Date, firstDate: Date): StripBox[] {
  const start = stripStartDate(selectedDate);
  return Array.from({ length: STRIP_DAYS }, (_, position) => {
    const date = boxDate(start, position);
    return { position, date, selected: dayDifference(date, selectedDate) === 0, beforeFirstDate: isBeforeFirstDate(date, firstDate) };
  });
}

/** The date a tap on a box chooses, or null when the box lies before the first date. */
export function tappedDate(selectedDate: Date, firstDate: Date, position: number): Date | null {
  const date = boxDate(stripStartDate(selectedDate), position);
  return isBeforeFirstDate(date, firstDate) ? null : date;
}

/** The last day the picker offers: today's date plus 90 days. */
export function stripLastDate(now: Date): Date {
  return addDays(dateOnly(now), PICKER_DAYS_AHEAD);
}

export interface PickerBounds {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/**
 * The picker's range and the day it opens on. The strip's selection can lie outside the range
 * (yesterday is accepted at mid-day, and taps walk past the last date), so the day it opens on
 * is kept within the range.
 */
export function pickerBounds(selectedDate: Date, firstDate: Date, now: Date): PickerBounds {
  const first = dateOnly(firstDate);
  const last = stripLastDate(now);
  const selected = dateOnly(selectedDate);
  const initialDate = selected < first ? first : selected > last ? last : selected;
  return { firstDate: first, lastDate: last, initialDate };
}
