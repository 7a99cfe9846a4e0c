import { int, listOf, map, number, record, text, type RecordType } from '@/core/networking/record_schema';
import { Speaker } from '@/features/tickets/data/models/convention';

/** One event of GET "events" (the calendar's day and the event search). Every key may be absent. */
export const EventHome = record('event', {
  id: int,
  distance: number,
  model_name: text,
  status: int,
  title: text,
  location_details: text,
  description: text,
  location: map,
  /** First day, "yyyy-MM-dd". */
  start_date: text,
  /** Last day, "yyyy-MM-dd". */
  end_date: text,
  /** Daily start, a 24-hour time of day. */
  start_time: text,
  end_time: text,
  created_date_at: text,
  updated_date_at: text,
  place: int,
  speakers: listOf(Speaker),
  created_by: int,
  updated_by: int,
});
export type EventHome = RecordType<typeof EventHome>;

/** The reply envelope of GET "events". */
export const HomeEventResponseBody = record('reply', {
  data: listOf(EventHome),
  message: text,
  status: text,
  errors: map,
  count: int,
});
export type HomeEventResponseBody = RecordType<typeof HomeEventResponseBody>;
