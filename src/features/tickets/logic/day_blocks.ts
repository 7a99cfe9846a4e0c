import { addDays, atTimeOfDay, dateOnly, dayKey, parseIsoDate, type Clock } from '@/core/helpers/calendar_days';
import type { Event, Speaker } from '@/features/tickets/data/models/convention';

export const UNTITLED_BLOCK = 'title error';

/** One day of an event as the timetable draws it. */
export interface DayBlock {
  key: string;
  event: Event;
  start: Date;
  end: Date;
  title: string;
  text: string;
}

/**
 * One block per calendar day from `start_date` to `end_date`, each with the event's daily times.
 * Days are stepped on the calendar, so a daylight-saving change neither drops nor doubles one.
 * An absent date stands for today; a day whose times cannot be read gives no block.
 */
export function dayBlocks(events: readonly Event[], clock: Clock): DayBlock[] {
  const blocks: DayBlock[] = [];
  const today = dateOnly(clock());
  events.forEach((event, index) => {
    const first = event.start_date === undefined ? today : parseIsoDate(event.start_date.slice(0, 10));
    const last = event.end_date === undefined ? today : parseIsoDate(event.end_date.slice(0, 10));
    if (!first || !last) return;
    for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 1)) {
      const start = atTimeOfDay(day, event.start_time);
      const end = atTimeOfDay(day, event.end_time);
      if (!start || !end) continue;
      blocks.push({
        key: `${index}-${event.id ?? ''}-${dayKey(day)}`,
        event,
        start,
        end,
        title: event.title ?? UNTITLED_BLOCK,
        text: `${event.description ?? ''} \n\n ${event.location_details ?? ''}`,
      });
    }
  });
  return blocks;
}

/** The events a speaker takes part in, in the convention's order. */
export function eventsOfSpeaker(speaker: Speaker, events: readonly Event[]): Event[] {
  return events.filter((e) => e.speakers?.includes(speaker.id) ?? false);
}

/** The events of a program; events without a program, and programs without an id, match none. */
export function eventsOfProgram(programId: number | undefined, events: readonly Event[]): Event[] {
  if (programId === undefined) return [];
  return events.filter((e) => e.program === programId);
}
