import { log } from '@/core/helpers/logger';
import { Convention } from '@/features/tickets/data/models/convention';
import { Mosque } from '@/features/mosque/data/models/mosque_models';
import { Place, type Data } from '@/features/notifications/data/models/notification_res_body';

/** What a tap on a notification opens. */
export type NotificationTarget =
  | { readonly kind: 'convention'; readonly id: number }
  | { readonly kind: 'mosque'; readonly id: number }
  | { readonly kind: 'donation'; readonly id: number }
  | { readonly kind: 'web'; readonly url: string };

/** The place written back to JSON and read as `read`'s record; undefined when that fails. */
function placeAs<T>(item: Data, read: (json: unknown) => T): T | undefined {
  try {
    return read(Place.toJson(item.place!));
  } catch (e) {
    log.error(`Notification ${item.id}: its place is no ${item.model_name} record`, e);
    return undefined;
  }
}

/** The tap rules, checked in order; null opens nothing. */
export function notificationTarget(item: Data): NotificationTarget | null {
  const kind = item.model_name;
  if (item.place && kind === 'Convention') {
    const id = placeAs(item, Convention.fromJson)?.id;
    return id === undefined ? null : { kind: 'convention', id };
  }
  if (item.place && kind === 'Mosque') {
    const id = placeAs(item, Mosque.fromJson)?.id;
    return id === undefined ? null : { kind: 'mosque', id };
  }
  if (kind === 'Donation' && item.donation) {
    return item.donation.id === undefined ? null : { kind: 'donation', id: item.donation.id };
  }
  const lower = kind?.toLowerCase();
  if (lower === 'open_url' || lower === 'nothing') return { kind: 'web', url: item.url ?? '' };
  return null;
}
