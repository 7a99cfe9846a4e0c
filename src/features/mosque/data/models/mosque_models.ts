import {
  bool,
  int,
  intList,
  listOf,
  map,
  mapList,
  nested,
  number,
  numberList,
  record,
  required,
  text,
  textList,
  type RecordType,
} from '@/core/networking/record_schema';

// The mosque records of the main service. Every field is optional unless said otherwise;
// "integer" fields take any JSON number cut toward zero, "real" fields any JSON number.

const MosqueLocationTable = record('location', {
  type: text,
  coordinates: numberList,
});

/** A position as the service writes it: `coordinates` holds longitude first, latitude second. */
export type MosqueLocation = RecordType<typeof MosqueLocationTable>;
export const MosqueLocation = {
  ...MosqueLocationTable,
  /** Latitude and longitude, or null when the record has fewer than two coordinates. */
  latLng(l: MosqueLocation | undefined): { latitude: number; longitude: number } | null {
    const [longitude, latitude] = l?.coordinates ?? [];
    if (longitude === undefined || latitude === undefined) return null;
    return { latitude, longitude };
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

export const FavoriteMosque = record('favourite', {
  id: required(int),
  mosque: nested(Mosque),
});
export type FavoriteMosque = RecordType<typeof FavoriteMosque>;

/** The reply of GET and POST "favorite_mosque/". */
export const FavoriteMosqueResponseBody = record('reply', {
  data: required(listOf(FavoriteMosque)),
  message: text,
  status: text,
  errors: map,
});
export type FavoriteMosqueResponseBody = RecordType<typeof FavoriteMosqueResponseBody>;
