import { asObject, optAny, optBool, optInt, optList, optListOf, optMap, optString, reqInt, stripUndefined, type Json, writeKeys } from '../../../../core/networking/json_reader';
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
export interface Data {
  id: number;
  model_name?: string;
  type?: number;
  title?: string;
  body?: string;
  location?: Json;
  created_date_at?: string;
  updated_date_at?: string;
  place?: Place;
  event?: Event;
  url?: string;
  donation?: Donation;
  user?: User;
  created_by?: number;
  updated_by?: number;
}

const DATA_KEYS = [
  'id', 'model_name', 'type', 'title', 'body', 'location', 'created_date_at', 'updated_date_at', 'place', 'event', 'url',
  'donation', 'user', 'created_by', 'updated_by',
] as const;

export const Data = {
  fromJson(json: unknown): Data {
    const o = asObject(json, 'notification');
    const place = optMap(o, 'place');
    const event = optMap(o, 'event');
    const donation = optMap(o, 'donation');
    const user = optMap(o, 'user');
    return stripUndefined({
      id: reqInt(o, 'id'),
      model_name: optString(o, 'model_name'),
      type: optInt(o, 'type'),
      title: optString(o, 'title'),
      body: optString(o, 'body'),
      location: optMap(o, 'location'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      place: place ? Place.fromJson(place) : undefined,
      event: event ? Event.fromJson(event) : undefined,
      url: optString(o, 'url'),
      donation: donation ? Donation.fromJson(donation) : undefined,
      user: user ? User.fromJson(user) : undefined,
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson: (d: Data): Json =>
    writeKeys(DATA_KEYS, d, { place: Place.toJson, event: Event.toJson, donation: Donation.toJson, user: User.toJson }),
};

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
