/*
 * Turns a route's name and loosely typed arguments into the `PageRoute` that the navigator puts on
 * its stack. For the pages made here, the choice happens at once but `build` runs only when the
 * entry is first drawn. Pages of a single item pass their arguments through `parseIdArgument`, and
 * a refused id ends on the same plain page as an unknown name.
 */
import React from 'react';
import { BottomNavigation } from '@/features/navigator/ui/bottom_navigation';
import { BlocProvider, MultiBlocProvider } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { MosquesCubit } from '@/features/mosque/logic/mosques_cubit';
import { HomeEventsCubit } from '@/features/navigator/logic/home_events_cubit';
import { mosqueViewRoute } from '@/features/mosque/ui/mosque_view_route';
import { conventionRoute } from '@/features/tickets/ui/convention_route';
import { myTicketsRoute } from '@/features/tickets/ui/my_tickets_route';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import { donationAmountByIdRoute, donationsRoute } from '@/features/donations/ui/donation_routes';
import { Routes } from './routes';
import { lazyPage } from './lazy_page';
import { NO_INTERNET_TEXT, NO_ROUTE_TEXT, PlainTextPage } from './plain_page';
import type { PageRoute, RouteSettings } from './navigator';

export { NO_INTERNET_TEXT, NO_ROUTE_TEXT };

// Every page but the first screen's is fetched when it is first opened.
const SignInScreen = lazyPage(
  () => import('@/features/signin/ui/sign_in_screen'),
  (m) => m.SignInPage,
);
const SignUpScreen = lazyPage(
  () => import('@/features/signup/ui/sign_up_screen'),
  (m) => m.SignUpPage,
);
const OnBoardingScreen = lazyPage(
  () => import('@/features/boarding/ui/on_boarding_screen'),
  (m) => m.OnBoardingScreen,
);
const PasswordRecovery = lazyPage(
  () => import('@/features/password_recovery/ui/password_recovery'),
  (m) => m.PasswordRecoveryPage,
);

/** The whole number held as decimal text under "id" in a route argument, or null. */
export function parseIdArgument(args: unknown): number | null {
  if (!args || typeof args !== 'object') return null;
  const id = (args as Record<string, unknown>).id;
  // Numbers become text first so that both forms meet the same test: 7 and '7' both give 7, while
  // -1, 1.5 and NaN turn into text with other characters and are refused.
  const text = typeof id === 'number' ? String(id) : id;
  // Needs one or more digits and nothing else: '', ' 7' and '+7' give null, while '007' passes and
  // becomes 7.
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  // Above 2^53 - 1 the conversion may round to a neighbour: '9007199254740993' would read as
  // 9007199254740992 and open another item, so such text gives null.
  return Number.isSafeInteger(n) ? n : null;
}

const page = (settings: RouteSettings, build: () => React.ReactElement): PageRoute => ({ settings, build });

/** The table of named routes; names are matched exactly. */
export class AppRoute {
  generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case Routes.onBoarding:
        return page(settings, () => <OnBoardingScreen />);
      case Routes.signIn:
        return page(settings, () => <SignInScreen />);
      case Routes.signUp:
        return page(settings, () => <SignUpScreen />);
      case Routes.recoverPassword:
        return page(settings, () => <PasswordRecovery />);
      case Routes.home:
        return page(settings, () => (
          <MultiBlocProvider
            providers={[
              <BlocProvider key="mosques" type={MosquesCubit} create={() => getIt.get(MosquesCubit)} />,
              <BlocProvider key="homeEvents" type={HomeEventsCubit} create={() => getIt.get(HomeEventsCubit)} />,
              <BlocProvider key="featuredEvents" type={FeaturedEventsCubit} create={() => getIt.get(FeaturedEventsCubit)} />,
            ]}
          >
            <BottomNavigation />
          </MultiBlocProvider>
        ));
      case Routes.mosque: {
        const id = parseIdArgument(settings.arguments);
        if (id === null) return page(settings, () => <PlainTextPage text={NO_ROUTE_TEXT} />);
        // `settings` comes last in the spread so that it wins over any the page's own route
        // carries; the navigator takes the page's name and its history address from it.
        return { ...mosqueViewRoute(id), settings };
      }
      case Routes.conventions:
        return { ...myTicketsRoute(), settings };
      case Routes.convention: {
        const id = parseIdArgument(settings.arguments);
        if (id === null) return page(settings, () => <PlainTextPage text={NO_ROUTE_TEXT} />);
        return { ...conventionRoute(id), settings };
      }
      case Routes.donations:
        return { ...donationsRoute(), settings };
      case Routes.donation: {
        // The id is read when the page is built.
        const args = settings.arguments;
        // Only `build` of the donation route is used, so the settings given here stay on the page
        // even when the id is refused.
        return page(settings, () => {
          const id = parseIdArgument(args);
          return id === null ? <PlainTextPage text={NO_ROUTE_TEXT} /> : donationAmountByIdRoute(id).build();
        });
      }
      case Routes.noInternet:
        return page(settings, () => <PlainTextPage text={NO_INTERNET_TEXT} />);
      // An unknown web address also ends here: `startAt` passes it on as the route's name, such as
      // '/nowhere'.
      default:
        return page(settings, () => <PlainTextPage text={NO_ROUTE_TEXT} />);
    }
  }
}
