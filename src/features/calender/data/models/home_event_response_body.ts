import { asObject, optInt, optListOf, optMap, optNumber, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';
import { int, listOf, map, record, text, type RecordType } from '../../../../core/networking/record_schema';
import { Speaker } from '../../../tickets/data/models/convention';

/** One event of GET "events" (the calendar's day and the event search). Every key may be absent. */
export interface EventHome {
  id?: number;
  distance?: number;
  model_name?: string;
  status?: number;
  title?: string;
  location_details?: string;
  description?: string;
  location?: Json;
  /** First day, "yyyy-MM-dd". */
  start_date?: string;
  /** Last day, "yyyy-MM-dd". */
  end_date?: string;
  /** Daily start, a 24-hour time of day. */
  start_time?: string;
  end_time?: string;
  created_date_at?: string;
  updated_date_at?: string;
  place?: number;
  speakers?: Speaker[];
  created_by?: number;
  updated_by?: number;
}

const EVENT_HOME_KEYS = [
  'id', 'distance', 'model_name', 'status', 'title', 'location_details', 'description', 'location', 'start_date', 'end_date',
  'start_time', 'end_time', 'created_date_at', 'updated_date_at', 'place', 'speakers', 'created_by', 'updated_by',
] as const;

export const EventHome = {
  fromJson(json: unknown): EventHome {
    const o = asObject(json, 'event');
    return stripUndefined({
      id: optInt(o, 'id'),
      distance: optNumber(o, 'distance'),
      model_name: optString(o, 'model_name'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      location_details: optString(o, 'location_details'),
      description: optString(o, 'description'),
      location: optMap(o, 'location'),
      start_date: optString(o, 'start_date'),
      end_date: optString(o, 'end_date'),
      start_time: optString(o, 'start_time'),
      end_time: optString(o, 'end_time'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      place: optInt(o, 'place'),
      speakers: optListOf(o, 'speakers', Speaker.fromJson),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson(e: EventHome): Json {
    const out: Json = {};
    for (const k of EVENT_HOME_KEYS) {
      const v = e[k];
      out[k] = v === undefined ? null : k === 'speakers' ? (v as Speaker[]).map(Speaker.toJson) : v;
    }
    return out;
  },
};

/** The reply envelope of GET "events". */
export const HomeEventResponseBody = record('reply', {
  data: listOf(EventHome),
  message: text,
  status: text,
  errors: map,
  count: int,
});
export type HomeEventResponseBody = RecordType<typeof HomeEventResponseBody>;
