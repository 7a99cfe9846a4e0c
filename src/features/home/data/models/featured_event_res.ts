import { int, listOf, map, number, record, text, type RecordType } from '@/core/networking/record_schema';

/** One item the main service features: an event, a mosque, a convention or a donation campaign. */
export const FeaturedEvent = record('featured item', {
  id: int,
  distance: number,
  /** "Event", "Mosque", "Convention" or "Donation". */
  model_name: text,
  status: int,
  title: text,
  location_details: text,
  description: text,
  location: map,
  start_date: text,
  end_date: text,
  start_time: text,
  end_time: text,
  created_date_at: text,
  updated_date_at: text,
  place: int,
  speaker: int,
  created_by: int,
  updated_by: int,
});
export type FeaturedEvent = RecordType<typeof FeaturedEvent>;

export const FeaturedEventRes = record('featured items reply', {
  data: listOf(FeaturedEvent),
  message: text,
  status: text,
  errors: map,
});
export type FeaturedEventRes = RecordType<typeof FeaturedEventRes>;
