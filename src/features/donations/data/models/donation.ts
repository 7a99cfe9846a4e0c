import { bool, int, record, text, type RecordType } from '@/core/networking/record_schema';

/**
 * A donation campaign. Every key is optional (absent or null leaves the field empty). The
 * notification list and search read it too, from here.
 */
export const Donation = record('donation', {
  id: int,
  model_name: text,
  title: text,
  status: int,
  organization: text,
  description: text,
  /** The smallest amount accepted for one donation, a decimal number as text. */
  donation_min: text,
  /** The largest amount accepted for one donation, a decimal number as text. */
  donation_max: text,
  donation_target: text,
  current_donation_total: text,
  donation_start_date: text,
  donation_end_date: text,
  sort_order: int,
  /** The full address of the campaign's picture, used unchanged. */
  image: text,
  featured: bool,
  created_date_at: text,
  updated_date_at: text,
  payment_key: int,
  created_by: int,
  updated_by: int,
});
export type Donation = RecordType<typeof Donation>;
