import { asObject, reqString, type Json } from '../../../core/networking/json_reader';
import { listOf, map, record, text, type RecordType } from '../../../core/networking/record_schema';

/** One prayer time: the server's prayer key and its time of day as "hh:mm a". */
export interface Prayer {
  name: string;
  time: string;
}

export const Prayer = {
  fromJson(json: unknown): Prayer {
    const o = asObject(json, 'prayer');
    return { name: reqString(o, 'name'), time: reqString(o, 'time') };
  },
  toJson(p: Prayer): Json {
    return { name: p.name, time: p.time };
  },
};

/** The reply of GET "salah": the day's prayers in the order shown. */
export const PrayersResponseBody = record('reply', {
  data: listOf(Prayer),
  message: text,
  status: text,
  errors: map,
});
export type PrayersResponseBody = RecordType<typeof PrayersResponseBody>;
