import { DecodingError } from '../../../../core/networking/transport_error';
import {
  asObject,
  optInt,
  optList,
  optListOf,
  optMap,
  optNumber,
  optString,
  reqInt,
  reqList,
  reqMap,
  reqString,
  stripUndefined,
  type Json,
} from '../../../../core/networking/json_reader';

// The convention records of the main service. The conventions screens, the home search, the
// notification list and the day events all read them with these readers; a required key that is
// missing or mistyped fails the read of the record and of whatever holds it.

/** Writes every key in the given order, an absent value as null. */
function writeKeys(record: object, keys: readonly string[], nested: Record<string, (v: never) => unknown> = {}): Json {
  const out: Json = {};
  for (const k of keys) {
    const v = (record as Json)[k];
    out[k] = v === undefined || v === null ? null : nested[k] ? nested[k](v as never) : v;
  }
  return out;
}

function intElement(key: string) {
  return (v: unknown): number => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodingError(`an element of "${key}" is not a number`);
    return Math.trunc(v);
  };
}

function realElement(key: string) {
  return (v: unknown): number => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodingError(`an element of "${key}" is not a number`);
    return v;
  };
}

function textElement(key: string) {
  return (v: unknown): string => {
    if (typeof v !== 'string') throw new DecodingError(`an element of "${key}" is not a text`);
    return v;
  };
}

/** A point given as in GeoJSON. */
export interface Location {
  type?: string;
  coordinates?: number[];
}

const LOCATION_KEYS = ['type', 'coordinates'] as const;

export const Location = {
  fromJson(json: unknown): Location {
    const o = asObject(json, 'location');
    return stripUndefined({ type: optString(o, 'type'), coordinates: optList(o, 'coordinates')?.map(realElement('coordinates')) });
  },
  toJson: (l: Location): Json => writeKeys(l, LOCATION_KEYS),
};

/** A program (track) of a convention. */
export interface Program {
  id?: number;
  status?: number;
  title?: string;
  icon?: string;
  description?: string;
  created_date_at?: string;
  updated_date_at?: string;
  created_by?: number;
  updated_by?: number;
}

const PROGRAM_KEYS = ['id', 'status', 'title', 'icon', 'description', 'created_date_at', 'updated_date_at', 'created_by', 'updated_by'] as const;

export const Program = {
  fromJson(json: unknown): Program {
    const o = asObject(json, 'program');
    return stripUndefined({
      id: optInt(o, 'id'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      icon: optString(o, 'icon'),
      description: optString(o, 'description'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson: (p: Program): Json => writeKeys(p, PROGRAM_KEYS),
};

/** A speaker of a convention; also the speakers of a day event. */
export interface Speaker {
  id: number;
  status?: number;
  name?: string;
  bio?: string;
  /** A path under the web root. */
  image?: string;
  created_date_at?: string;
  updated_date_at?: string;
  created_by?: number;
  updated_by?: number;
}

const SPEAKER_KEYS = ['id', 'status', 'name', 'bio', 'image', 'created_date_at', 'updated_date_at', 'created_by', 'updated_by'] as const;

export const Speaker = {
  fromJson(json: unknown): Speaker {
    const o = asObject(json, 'speaker');
    return stripUndefined({
      id: reqInt(o, 'id'),
      status: optInt(o, 'status'),
      name: optString(o, 'name'),
      bio: optString(o, 'bio'),
      image: optString(o, 'image'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson: (s: Speaker): Json => writeKeys(s, SPEAKER_KEYS),
};

/** One event (a session) of a convention. Every key is optional. */
export interface Event {
  id?: number;
  distance?: number;
  status?: number;
  title?: string;
  location_details?: string;
  description?: string;
  location?: Location;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  created_date_at?: string;
  updated_date_at?: string;
  place?: number;
  /** The ids of the event's speakers. */
  speakers?: number[];
  /** The id of the program the event belongs to. */
  program?: number;
  created_by?: number;
  updated_by?: number;
}

const EVENT_KEYS = [
  'id', 'distance', 'status', 'title', 'location_details', 'description', 'location', 'start_date', 'end_date', 'start_time',
  'end_time', 'created_date_at', 'updated_date_at', 'place', 'speakers', 'program', 'created_by', 'updated_by',
] as const;

export const Event = {
  fromJson(json: unknown): Event {
    const o = asObject(json, 'event');
    const location = optMap(o, 'location');
    return stripUndefined({
      id: optInt(o, 'id'),
      distance: optNumber(o, 'distance'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      location_details: optString(o, 'location_details'),
      description: optString(o, 'description'),
      location: location ? Location.fromJson(location) : undefined,
      start_date: optString(o, 'start_date'),
      end_date: optString(o, 'end_date'),
      start_time: optString(o, 'start_time'),
      end_time: optString(o, 'end_time'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      place: optInt(o, 'place'),
      speakers: optList(o, 'speakers')?.map(intElement('speakers')),
      program: optInt(o, 'program'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson: (e: Event): Json => writeKeys(e, EVENT_KEYS, { location: Location.toJson }),
};

/** One convention. */
export interface Convention {
  id: number;
  events?: Event[];
  /** Complete image addresses; may be empty. */
  images_meta: string[];
  type: number;
  status?: number;
  title?: string;
  description?: string;
  address?: string;
  map_link?: string;
  /** The complete address of the card picture. */
  image: string;
  created_date_at?: string;
  updated_date_at?: string;
  location: Location;
  created_by?: number;
  updated_by?: number;
  speakers?: Speaker[];
  programs?: Program[];
}

const CONVENTION_KEYS = [
  'id', 'events', 'images_meta', 'type', 'status', 'title', 'description', 'address', 'map_link', 'image', 'created_date_at',
  'updated_date_at', 'location', 'created_by', 'updated_by', 'speakers', 'programs',
] as const;

export const Convention = {
  fromJson(json: unknown): Convention {
    const o = asObject(json, 'convention');
    return stripUndefined({
      id: reqInt(o, 'id'),
      events: optListOf(o, 'events', Event.fromJson),
      images_meta: reqList(o, 'images_meta').map(textElement('images_meta')),
      type: reqInt(o, 'type'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      description: optString(o, 'description'),
      address: optString(o, 'address'),
      map_link: optString(o, 'map_link'),
      image: reqString(o, 'image'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      location: Location.fromJson(reqMap(o, 'location')),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
      speakers: optListOf(o, 'speakers', Speaker.fromJson),
      programs: optListOf(o, 'programs', Program.fromJson),
    });
  },
  toJson: (c: Convention): Json =>
    writeKeys(c, CONVENTION_KEYS, {
      events: (l: Event[]) => l.map(Event.toJson),
      location: Location.toJson,
      speakers: (l: Speaker[]) => l.map(Speaker.toJson),
      programs: (l: Program[]) => l.map(Program.toJson),
    }),
};

/** The envelope of the "conventions" reply (the list, one convention, the home search). */
export interface ConventionsResponseBody {
  data?: Convention[];
  message?: string;
  /** "fail" marks a refused request. */
  status: string;
  errors?: Json;
  count?: number;
}

const CONVENTIONS_BODY_KEYS = ['data', 'message', 'status', 'errors', 'count'] as const;

export const ConventionsResponseBody = {
  fromJson(json: unknown): ConventionsResponseBody {
    const o = asObject(json, 'conventions reply');
    return stripUndefined({
      data: optListOf(o, 'data', Convention.fromJson),
      message: optString(o, 'message'),
      status: reqString(o, 'status'),
      errors: optMap(o, 'errors'),
      count: optInt(o, 'count'),
    });
  },
  toJson: (r: ConventionsResponseBody): Json => writeKeys(r, CONVENTIONS_BODY_KEYS, { data: (l: Convention[]) => l.map(Convention.toJson) }),
};

/** The envelope of the "get-ticket" reply; the ticket itself stays a map. */
export interface TicketResBody {
  data?: Json;
  /** Taken as it comes. */
  message?: unknown;
  status?: string;
  errors?: Json;
}

const TICKET_BODY_KEYS = ['data', 'message', 'status', 'errors'] as const;

export const TicketResBody = {
  fromJson(json: unknown): TicketResBody {
    const o = asObject(json, 'ticket reply');
    return stripUndefined({
      data: optMap(o, 'data'),
      message: o.message === null ? undefined : o.message,
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
    });
  },
  toJson: (r: TicketResBody): Json => writeKeys(r, TICKET_BODY_KEYS),
};
