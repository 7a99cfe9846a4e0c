import { asObject, optList, optMap, optString, reqInt, stripUndefined, type Json, writeKeys } from '../../../../core/networking/json_reader';
import { bool, int, intList, listOf, map, mapList, nested, number, record, required, text, textList, type RecordType } from '../../../../core/networking/record_schema';
import { DecodingError } from '../../../../core/networking/transport_error';

// The mosque records of the main service. Every field is optional unless said otherwise;
// "integer" fields take any JSON number cut toward zero, "real" fields any JSON number.

function optNumberList(o: Json, key: string, cut = false): number[] | undefined {
  return optList(o, key)?.map((v) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodingError(`an element of "${key}" is not a number`);
    return cut ? Math.trunc(v) : v;
  });
}

/** A position as the service writes it: `coordinates` holds longitude first, latitude second. */
export interface MosqueLocation {
  type?: string;
  coordinates?: number[];
}

export const MosqueLocation = {
  fromJson(json: unknown): MosqueLocation {
    const o = asObject(json, 'location');
    return stripUndefined({ type: optString(o, 'type'), coordinates: optNumberList(o, 'coordinates') });
  },
  toJson(l: MosqueLocation): Json {
    return writeKeys(['type', 'coordinates'], l);
  },
  /** Latitude and longitude, or null when the record has fewer than two coordinates. */
  latLng(l: MosqueLocation | undefined): { latitude: number; longitude: number } | null {
    const c = l?.coordinates;
    if (!c || c.length < 2) return null;
    return { latitude: c[1], longitude: c[0] };
  },
};

export const MosqueEvent = record('event', {
  id: int,
  distance: number,
  model_name: text,
  status: int,
  title: text,
  location_details: text,
  description: text,
  location: nested(MosqueLocation),
  start_date: text,
  end_date: text,
  start_time: text,
  end_time: text,
  featured: bool,
  created_date_at: text,
  updated_date_at: text,
  place: int,
  program: int,
  speakers: intList,
  created_by: int,
  updated_by: int,
});
export type MosqueEvent = RecordType<typeof MosqueEvent>;

export const Mosque = record('mosque', {
  id: int,
  events: listOf(MosqueEvent),
  image_meta: textList,
  distance: number,
  thumbnail: text,
  type: int,
  status: int,
  title: text,
  description: text,
  address: text,
  contact: text,
  map_link: text,
  image: text,
  created_date_at: text,
  updated_date_at: text,
  location: nested(MosqueLocation),
  created_by: int,
  updated_by: int,
  iqama: mapList,
  athan_iqama: map,
});
export type Mosque = RecordType<typeof Mosque>;

/** The reply of GET "mosques": a page of mosques, one mosque, or a mosque search. */
export const MosqueResponseBody = record('reply', {
  data: listOf(Mosque),
  message: map,
  status: text,
  errors: map,
  count: int,
});
export type MosqueResponseBody = RecordType<typeof MosqueResponseBody>;

export interface FavoriteMosque {
  id: number;
  mosque?: Mosque;
}

export const FavoriteMosque = {
  fromJson(json: unknown): FavoriteMosque {
    const o = asObject(json, 'favourite');
    const mosque = optMap(o, 'mosque');
    return stripUndefined({ id: reqInt(o, 'id'), mosque: mosque ? Mosque.fromJson(mosque) : undefined });
  },
  toJson(f: FavoriteMosque): Json {
    return writeKeys(['id', 'mosque'], f, { mosque: Mosque.toJson });
  },
};

/** The reply of GET and POST "favorite_mosque/". */
export const FavoriteMosqueResponseBody = record('reply', {
  data: required(listOf(FavoriteMosque)),
  message: text,
  status: text,
  errors: map,
});
export type FavoriteMosqueResponseBody = RecordType<typeof FavoriteMosqueResponseBody>;
