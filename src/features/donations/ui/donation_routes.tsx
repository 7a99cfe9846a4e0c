import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { Routes } from '@/core/routes/routes';
import type { Donation } from '@/features/donations/data/models/donation';

// The donation pages, each fetched when first opened with the state holders it reads.
// Other features open them through these builders (a search or notification row of a campaign
// with `donationAmountRoute`, the featured list and push messages by id).
const DonationsPage = lazyPage(
  () => import('./donations_screen'),
  (m) => m.DonationsPage,
);
const DonationAmountPage = lazyPage(
  () => import('./donation_amount_screen'),
  (m) => m.DonationAmountPage,
);
const EnterCardDetailsPage = lazyPage(
  () => import('./enter_card_details'),
  (m) => m.EnterCardDetailsPage,
);
const DonationHistoryPage = lazyPage(
  () => import('./donation_history_screen'),
  (m) => m.DonationHistoryPage,
);

/** The campaign grid inside a fresh state holder of its own: the tab's page, "/donations", the zakat screen's way on. */
export function donationsPage(): React.ReactElement {
  return <DonationsPage />;
}

export function donationsRoute(): PageRoute {
  return { settings: { name: Routes.donations }, build: donationsPage };
}

/** The amount screen of a campaign record (the grid, search results), inside a fresh state holder. */
export function donationAmountRoute(donation: Donation): PageRoute {
  return pageRoute(<DonationAmountPage donation={donation} />);
}

/** The amount screen of a campaign known by its id (the route, push messages, featured and notification rows). */
export function donationAmountByIdRoute(id: number): PageRoute {
  return pageRoute(<DonationAmountPage id={id} />, { settings: { name: Routes.donation, arguments: { id: String(id) } } });
}

/** The card screen for an amount already checked against the campaign, inside a fresh `DonateCubit`. */
export function enterCardDetailsRoute(amount: number, donation: Donation): PageRoute {
  return pageRoute(<EnterCardDetailsPage amount={amount} donation={donation} />);
}

/** The history inside a fresh state holder of its own. */
export function donationHistoryRoute(): PageRoute {
  return pageRoute(<DonationHistoryPage />);
}
