import { webScreenRoute } from '@/features/url_lunch/ui/web_screen_route';
import type { EventHome } from '@/features/calender/data/models/home_event_response_body';
import type { Donation } from '@/features/donations/data/models/donation';
import { donationAmountRoute } from '@/features/donations/ui/donation_routes';
import { searchScreenRoute } from '@/features/search/ui/search_screen_route';
import { notificationScreenRoute } from '@/features/notifications/ui/notification_screen_route';
import { log } from '@/core/helpers/logger';
import { Routes } from './routes';
import type { AppNavigator } from './navigator';

/** The pages of single items that push messages, notifications and search open, by kind. */
export const itemPages = {
  mosque: (nav: AppNavigator, id: number): void => void nav.pushNamed(Routes.mosque, { id: String(id) }),
  convention: (nav: AppNavigator, id: number): void => void nav.pushNamed(Routes.convention, { id: String(id) }),
  donation: (nav: AppNavigator, id: number): void => void nav.pushNamed(Routes.donation, { id: String(id) }),
  /** A campaign found by search, shown from its record without loading it again. */
  donationRecord: (nav: AppNavigator, campaign: Donation): void => void nav.push(donationAmountRoute(campaign)),
  /** One event's details, as a dialog closed by a tap outside. */
  event: (nav: AppNavigator, event: EventHome): void => {
    // The dialog's code (with the calendar's records) comes with the first event shown.
    import('@/features/calender/ui/widgets/home_event_dialog').then(
      (m) => void m.showHomeEventDialog(nav, event),
      (e: unknown) => log.error('The event dialog could not be loaded', e),
    );
  },
  /** The in-app web page; it shows its own "cannot open" text for an address that is not http(s). */
  webPage: (nav: AppNavigator, url: string): void => void nav.push(webScreenRoute(url)),
  /** The search page, over the app's one search state holder. */
  search: (nav: AppNavigator): void => void nav.push(searchScreenRoute()),
  /** The notification list, with a new state holder of its own. */
  notifications: (nav: AppNavigator): void => void nav.push(notificationScreenRoute()),
};
