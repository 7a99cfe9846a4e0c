import { listOf, map, record, required, text, type RecordType } from '@/core/networking/record_schema';

/** One prayer time: the server's prayer key and its time of day as "hh:mm a". */
export const Prayer = record('prayer', {
  name: required(text),
  time: required(text),
});
export type Prayer = RecordType<typeof Prayer>;

/** The reply of GET "salah": the day's prayers in the order shown. */
export const PrayersResponseBody = record('reply', {
  data: listOf(Prayer),
  message: text,
  status: text,
  errors: map,
});
export type PrayersResponseBody = RecordType<typeof PrayersResponseBody>;
