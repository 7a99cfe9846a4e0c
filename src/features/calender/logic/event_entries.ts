import { addDays, atTimeOfDay, dayKey, parseIsoDate } from '@/core/helpers/calendar_days';
import type { EventHome } from '@/features/calender/data/models/home_event_response_body';

export const UNTITLED_EVENT = 'title error';

/** One day of an event, as the timetable places it. */
export interface EventEntry {
  key: string;
  event: EventHome;
  start: Date;
  end: Date;
  title: string;
  text: string;
}

/**
 * One entry per day from `start_date` to `end_date`, each with the event's daily times. An event
 * whose dates or times cannot be read gives no entry, so the rest of the day still shows.
 */
export function eventEntries(events: readonly EventHome[]): EventEntry[] {
  const entries: EventEntry[] = [];
  events.forEach((event, index) => {
    const first = parseIsoDate(event.start_date);
    const last = parseIsoDate(event.end_date);
    if (!first || !last) return;
    for (let day = first; day <= last; day = addDays(day, 1)) {
      const start = atTimeOfDay(day, event.start_time);
      const end = atTimeOfDay(day, event.end_time);
      if (!start || !end) return;
      entries.push({
        key: `${index}-${event.id ?? ''}-${dayKey(day)}`,
        event,
        start,
        end,
        title: event.title ?? UNTITLED_EVENT,
        text: `${event.description ?? ''} \n\n ${event.location_details ?? ''}`,
      });
    }
  });
  return entries;
}
