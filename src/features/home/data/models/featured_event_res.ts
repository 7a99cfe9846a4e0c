import { codec, type Codec } from '../../../../core/networking/record_schema';

/** One item the main service features: an event, a mosque, a convention or a donation campaign. */
export interface FeaturedEvent {
  id?: number;
  distance?: number;
  /** "Event", "Mosque", "Convention" or "Donation". */
  model_name?: string;
  status?: number;
  title?: string;
  location_details?: string;
  description?: string;
  location?: Record<string, unknown>;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  created_date_at?: string;
  updated_date_at?: string;
  place?: number;
  speaker?: number;
  created_by?: number;
  updated_by?: number;
}

export const FeaturedEvent = codec<FeaturedEvent>('featured item', [
  ['id', 'int'],
  ['distance', 'number'],
  ['model_name', 'text'],
  ['status', 'int'],
  ['title', 'text'],
  ['location_details', 'text'],
  ['description', 'text'],
  ['location', 'map'],
  ['start_date', 'text'],
  ['end_date', 'text'],
  ['start_time', 'text'],
  ['end_time', 'text'],
  ['created_date_at', 'text'],
  ['updated_date_at', 'text'],
  ['place', 'int'],
  ['speaker', 'int'],
  ['created_by', 'int'],
  ['updated_by', 'int'],
]);

export interface FeaturedEventRes {
  data?: FeaturedEvent[];
  message?: string;
  status?: string;
  errors?: Record<string, unknown>;
}

export const FeaturedEventRes = codec<FeaturedEventRes>('featured items reply', [
  ['data', { listOf: FeaturedEvent as Codec<unknown> }],
  ['message', 'text'],
  ['status', 'text'],
  ['errors', 'map'],
]);
