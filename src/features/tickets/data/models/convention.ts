import { any, int, intList, listOf, map, nested, number, numberList, record, required, text, textList, type RecordType } from '@/core/networking/record_schema';

// The convention records of the main service. The conventions screens, the home search, the
// notification list and the day events all read them with these readers; a required key that is
// missing or mistyped fails the read of the record and of whatever holds it.

/** A point given as in GeoJSON. */
export const Location = record('location', {
  type: text,
  coordinates: numberList,
});
export type Location = RecordType<typeof Location>;

/** A program (track) of a convention. */
export const Program = record('program', {
  id: int,
  status: int,
  title: text,
  icon: text,
  description: text,
  created_date_at: text,
  updated_date_at: text,
  created_by: int,
  updated_by: int,
});
export type Program = RecordType<typeof Program>;

/** A speaker of a convention; also the speakers of a day event. */
export const Speaker = record('speaker', {
  id: required(int),
  status: int,
  name: text,
  bio: text,
  /** A path under the web root. */
  image: text,
  created_date_at: text,
  updated_date_at: text,
  created_by: int,
  updated_by: int,
});
export type Speaker = RecordType<typeof Speaker>;

/** One event (a session) of a convention. Every key is optional. */
export const Event = record('event', {
  id: int,
  distance: number,
  status: int,
  title: text,
  location_details: text,
  description: text,
  location: nested(Location),
  start_date: text,
  end_date: text,
  start_time: text,
  end_time: text,
  created_date_at: text,
  updated_date_at: text,
  place: int,
  /** The ids of the event's speakers. */
  speakers: intList,
  /** The id of the program the event belongs to. */
  program: int,
  created_by: int,
  updated_by: int,
});
export type Event = RecordType<typeof Event>;

/** One convention. */
export const Convention = record('convention', {
  id: required(int),
  events: listOf(Event),
  /** Complete image addresses; may be empty. */
  images_meta: required(textList),
  type: required(int),
  status: int,
  title: text,
  description: text,
  address: text,
  map_link: text,
  /** The complete address of the card picture. */
  image: required(text),
  created_date_at: text,
  updated_date_at: text,
  location: required(nested(Location)),
  created_by: int,
  updated_by: int,
  speakers: listOf(Speaker),
  programs: listOf(Program),
});
export type Convention = RecordType<typeof Convention>;

/** The envelope of the "conventions" reply (the list, one convention, the home search). */
export const ConventionsResponseBody = record('conventions reply', {
  data: listOf(Convention),
  message: text,
  /** "fail" marks a refused request. */
  status: required(text),
  errors: map,
  count: int,
});
export type ConventionsResponseBody = RecordType<typeof ConventionsResponseBody>;

/** The envelope of the "get-ticket" reply; the ticket itself stays a map. */
export const TicketResBody = record('ticket reply', {
  data: map,
  /** Taken as it comes. */
  message: any,
  status: text,
  errors: map,
});
export type TicketResBody = RecordType<typeof TicketResBody>;
