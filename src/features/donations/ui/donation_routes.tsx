import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { Routes } from '../../../core/routes/routes';
import { MyAnimation } from '../../../core/helpers/animation';
import type { Donation } from '../data/models/donation';
import { DonationsListCubit } from '../logic/donations_list_cubit';
import { DonateCubit } from '../logic/donate_cubit';
import { DonationsHistoryCubit } from '../logic/donations_history_cubit';
import { ZakatCalculatorCubit } from '../logic/zakat_calculator_cubit';

// The donation pages, each fetched when first opened, with the state holders each one reads.
// Other features open them through these builders (a search or notification row of a campaign
// with `donationAmountRoute`, the featured list and push messages by id).
const DonationsScreen = lazyPage(() => import('./donations_screen'), (m) => m.DonationsScreen);
const DonationAmountScreen = lazyPage(() => import('./donation_amount_screen'), (m) => m.DonationAmountScreen);
const EnterCardDetails = lazyPage(() => import('./enter_card_details'), (m) => m.EnterCardDetails);
const DonationHistoryScreen = lazyPage(() => import('./donation_history_screen'), (m) => m.DonationHistoryScreen);
const ZakatScreen = lazyPage(() => import('./zakat_screen'), (m) => m.ZakatScreen);

/** The campaign grid inside a fresh state holder of its own: the tab's page, "/donations", the zakat screen's way on. */
export function donationsPage(): React.ReactElement {
  return (
    <BlocProvider type={DonationsListCubit} create={() => getIt.get(DonationsListCubit)}>
      <DonationsScreen />
    </BlocProvider>
  );
}

export function donationsRoute(): PageRoute {
  return { settings: { name: Routes.donations }, build: donationsPage };
}

/** The amount screen of a campaign record (the grid, search results), inside a fresh state holder. */
export function donationAmountRoute(donation: Donation): PageRoute {
  return {
    build: () => (
      <BlocProvider type={DonationsListCubit} create={() => getIt.get(DonationsListCubit)}>
        <DonationAmountScreen donation={donation} />
      </BlocProvider>
    ),
  };
}

/** The amount screen of a campaign known by its id (the route, push messages, featured and notification rows). */
export function donationAmountByIdRoute(id: number): PageRoute {
  return {
    settings: { name: Routes.donation, arguments: { id: String(id) } },
    build: () => (
      <BlocProvider type={DonationsListCubit} create={() => getIt.get(DonationsListCubit)}>
        <DonationAmountScreen id={id} />
      </BlocProvider>
    ),
  };
}

/** The card screen for an amount already checked against the campaign, inside a fresh `DonateCubit`. */
export function enterCardDetailsRoute(amount: number, donation: Donation): PageRoute {
  return {
    build: () => (
      <BlocProvider type={DonateCubit} create={() => getIt.get(DonateCubit)}>
        <EnterCardDetails amount={amount} donation={donation} />
      </BlocProvider>
    ),
  };
}

/** The history inside a fresh state holder of its own. */
export function donationHistoryRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={DonationsHistoryCubit} create={() => getIt.get(DonationsHistoryCubit)}>
        <DonationHistoryScreen />
      </BlocProvider>
    ),
  };
}

/**
 * The zakat calculator with the app's one calculator holder, which leaving the screen never
 * closes. Its "Donate" replaces it with the campaign grid.
 */
export function zakatRoute(): PageRoute {
  return new MyAnimation().createRouteSide(
    <BlocProvider type={ZakatCalculatorCubit} value={getIt.get(ZakatCalculatorCubit)}>
      <ZakatScreen donations={donationsRoute} />
    </BlocProvider>,
  );
}
