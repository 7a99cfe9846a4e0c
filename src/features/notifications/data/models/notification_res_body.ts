import { asObject, optAny, optBool, optInt, optList, optListOf, optMap, optString, stripUndefined, type Json, writeKeys } from '../../../../core/networking/json_reader';
import { int, map, nested, record, required, text, type RecordType } from '../../../../core/networking/record_schema';
import { Donation } from '../../../donations/data/models/donation';
import { Event } from '../../../tickets/data/models/convention';
import { User } from '../../../signin/data/models/signin_response';

// The records of the notifications reply. Keys are written back in the order the service uses.

/** A convention or mosque as a notification carries it. Every key is optional. */
export interface Place {
  id?: number;
  type?: number;
  status?: number;
  title?: string;
  description?: string;
  address?: string;
  map_link?: string;
  image?: string;
  images_meta?: string[];
  created_date_at?: string;
  updated_date_at?: string;
  location?: Json;
  featured?: boolean;
  created_by?: number;
  updated_by?: number;
  owners?: unknown[];
}

const PLACE_KEYS = [
  'id', 'type', 'status', 'title', 'description', 'address', 'map_link', 'image', 'images_meta', 'created_date_at',
  'updated_date_at', 'location', 'featured', 'created_by', 'updated_by', 'owners',
] as const;

export const Place = {
  fromJson(json: unknown): Place {
    const o = asObject(json, 'place');
    const images = optList(o, 'images_meta');
    return stripUndefined({
      id: optInt(o, 'id'),
      type: optInt(o, 'type'),
      status: optInt(o, 'status'),
      title: optString(o, 'title'),
      description: optString(o, 'description'),
      address: optString(o, 'address'),
      map_link: optString(o, 'map_link'),
      image: optString(o, 'image'),
      images_meta: images?.map((v) => (typeof v === 'string' ? v : String(v))),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      location: optMap(o, 'location'),
      featured: optBool(o, 'featured'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
      owners: optList(o, 'owners'),
    });
  },
  toJson: (p: Place): Json => writeKeys(PLACE_KEYS, p),
};

/** One notification; only `id` is required. */
export const Data = record('notification', {
  id: required(int),
  model_name: text,
  type: int,
  title: text,
  body: text,
  location: map,
  created_date_at: text,
  updated_date_at: text,
  place: nested(Place),
  event: nested(Event),
  url: text,
  donation: nested(Donation),
  user: nested(User),
  created_by: int,
  updated_by: int,
});
export type Data = RecordType<typeof Data>;

/** The reply of one page of notifications. */
export interface NotificationResBody {
  data?: Data[];
  message?: string;
  status?: string;
  errors?: Json;
  count?: number;
}

export const NotificationResBody = {
  fromJson(json: unknown): NotificationResBody {
    const o = asObject(json, 'reply');
    const message = optAny(o, 'message');
    return stripUndefined({
      data: optListOf(o, 'data', Data.fromJson),
      message: typeof message === 'string' ? message : undefined,
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
      count: optInt(o, 'count'),
    });
  },
  toJson: (r: NotificationResBody): Json => writeKeys(['data', 'message', 'status', 'errors', 'count'], r, { data: (l: Data[]) => l.map(Data.toJson) }),
};
