import {
  asObject,
  optInt,
  optList,
  optMap,
  optNumber,
  optString,
  optBool,
  reqInt,
  reqList,
  stripUndefined,
  type Json, writeKeys } from '../../../../core/networking/json_reader';
import { DecodingError } from '../../../../core/networking/transport_error';

// The mosque records of the main service. Every field is optional unless said otherwise;
// "integer" fields take any JSON number cut toward zero, "real" fields any JSON number.

function optTextList(o: Json, key: string): string[] | undefined {
  return optList(o, key)?.map((v) => {
    if (typeof v !== 'string') throw new DecodingError(`an element of "${key}" is not a text`);
    return v;
  });
}

function optNumberList(o: Json, key: string, cut = false): number[] | undefined {
  return optList(o, key)?.map((v) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodingError(`an element of "${key}" is not a number`);
    return cut ? Math.trunc(v) : v;
  });
}

function optMapList(o: Json, key: string): Json[] | undefined {
  return optList(o, key)?.map((v) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new DecodingError(`an element of "${key}" is not a map`);
    return v as Json;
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

export interface MosqueEvent {
  id?: number;
  distance?: number;
  model_name?: string;
  status?: number;
  title?: string;
  location_details?: string;
  description?: string;
  location?: MosqueLocation;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  featured?: boolean;
  created_date_at?: string;
  updated_date_at?: string;
  place?: number;
  program?: number;
  speakers?: number[];
  created_by?: number;
  updated_by?: number;
}

const EVENT_KEYS = [
  'id', 'distance', 'model_name', 'status', 'title', 'location_details', 'description', 'location', 'start_date', 'end_date',
  'start_time', 'end_time', 'featured', 'created_date_at', 'updated_date_at', 'place', 'program', 'speakers', 'created_by', 'updated_by',
] as const;

export const MosqueEvent = {
  fromJson(json: unknown): MosqueEvent {
    const o = asObject(json, 'event');
    const location = optMap(o, 'location');
    return stripUndefined({
      id: optInt(o, 'id'),
      distance: optNumber(o, 'distance'),
      model_name: optString(o, 'model_name'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      location_details: optString(o, 'location_details'),
      description: optString(o, 'description'),
      location: location ? MosqueLocation.fromJson(location) : undefined,
      start_date: optString(o, 'start_date'),
      end_date: optString(o, 'end_date'),
      start_time: optString(o, 'start_time'),
      end_time: optString(o, 'end_time'),
      featured: optBool(o, 'featured'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      place: optInt(o, 'place'),
      program: optInt(o, 'program'),
      speakers: optNumberList(o, 'speakers', true),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson(e: MosqueEvent): Json {
    return writeKeys(EVENT_KEYS, e, { location: MosqueLocation.toJson });
  },
};

export interface Mosque {
  id?: number;
  events?: MosqueEvent[];
  image_meta?: string[];
  distance?: number;
  thumbnail?: string;
  type?: number;
  status?: number;
  title?: string;
  description?: string;
  address?: string;
  contact?: string;
  map_link?: string;
  image?: string;
  created_date_at?: string;
  updated_date_at?: string;
  location?: MosqueLocation;
  created_by?: number;
  updated_by?: number;
  iqama?: Json[];
  athan_iqama?: Json;
}

const MOSQUE_KEYS = [
  'id', 'events', 'image_meta', 'distance', 'thumbnail', 'type', 'status', 'title', 'description', 'address', 'contact', 'map_link',
  'image', 'created_date_at', 'updated_date_at', 'location', 'created_by', 'updated_by', 'iqama', 'athan_iqama',
] as const;

export const Mosque = {
  fromJson(json: unknown): Mosque {
    const o = asObject(json, 'mosque');
    const location = optMap(o, 'location');
    return stripUndefined({
      id: optInt(o, 'id'),
      events: optList(o, 'events')?.map(MosqueEvent.fromJson),
      image_meta: optTextList(o, 'image_meta'),
      distance: optNumber(o, 'distance'),
      thumbnail: optString(o, 'thumbnail'),
      type: optInt(o, 'type'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      description: optString(o, 'description'),
      address: optString(o, 'address'),
      contact: optString(o, 'contact'),
      map_link: optString(o, 'map_link'),
      image: optString(o, 'image'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      location: location ? MosqueLocation.fromJson(location) : undefined,
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
      iqama: optMapList(o, 'iqama'),
      athan_iqama: optMap(o, 'athan_iqama'),
    });
  },
  toJson(m: Mosque): Json {
    return writeKeys(MOSQUE_KEYS, m, {
      events: (l: MosqueEvent[]) => l.map(MosqueEvent.toJson),
      location: MosqueLocation.toJson,
    });
  },
};

/** The reply of GET "mosques": a page of mosques, one mosque, or a mosque search. */
export interface MosqueResponseBody {
  data?: Mosque[];
  message?: Json;
  status?: string;
  errors?: Json;
  count?: number;
}

export const MosqueResponseBody = {
  fromJson(json: unknown): MosqueResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optList(o, 'data')?.map(Mosque.fromJson),
      message: optMap(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
      count: optInt(o, 'count'),
    });
  },
  toJson(r: MosqueResponseBody): Json {
    return writeKeys(['data', 'message', 'status', 'errors', 'count'], r, { data: (l: Mosque[]) => l.map(Mosque.toJson) });
  },
};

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
export interface FavoriteMosqueResponseBody {
  data: FavoriteMosque[];
  message?: string;
  status?: string;
  errors?: Json;
}

export const FavoriteMosqueResponseBody = {
  fromJson(json: unknown): FavoriteMosqueResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: reqList(o, 'data').map(FavoriteMosque.fromJson),
      message: optString(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
    });
  },
  toJson(r: FavoriteMosqueResponseBody): Json {
    return writeKeys(['data', 'message', 'status', 'errors'], r, { data: (l: FavoriteMosque[]) => l.map(FavoriteMosque.toJson) });
  },
};
