import { bool, custom, int, list, listOf, map, nested, record, required, text, wrongType, type RecordType } from '@/core/networking/record_schema';
import { Donation } from '@/features/donations/data/models/donation';
import { Event } from '@/features/tickets/data/models/convention';
import { User } from '@/features/signin/data/models/signin_response';

// The records of the notifications reply. Keys are written back in the order the service uses.

/** A convention or mosque as a notification carries it. Every key is optional. */
export const Place = record('place', {
  id: int,
  type: int,
  status: int,
  title: text,
  description: text,
  address: text,
  map_link: text,
  image: text,
  // Any element is kept, as its text.
  images_meta: custom<string[]>((v, key) => (Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : String(e))) : wrongType(key))),
  created_date_at: text,
  updated_date_at: text,
  location: map,
  featured: bool,
  created_by: int,
  updated_by: int,
  owners: list,
});
export type Place = RecordType<typeof Place>;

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
export const NotificationResBody = record('reply', {
  data: listOf(Data),
  // Only a text is kept; any other value reads as none.
  message: custom<string | undefined>((v) => (typeof v === 'string' ? v : undefined)),
  status: text,
  errors: map,
  count: int,
});
export type NotificationResBody = RecordType<typeof NotificationResBody>;
