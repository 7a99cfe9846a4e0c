/** The names of the app's named routes; a call site never spells one out. */
export const Routes = {
  onBoarding: '/onBoardingScreen',
  signIn: '/signinScreen',
  recoverPassword: '/recoverPassword',
  signUp: '/signup',
  home: '/',
  conventions: '/conventions',
  mosque: '/mosque/:id',
  convention: '/conventions/:id',
  donations: '/donations',
  donation: '/donations/:id',
  noInternet: '/ohNo',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The item routes carry the item's number as decimal text under "id". */
export interface IdArgument {
  id: string;
}

/** What each route takes as its argument (`undefined`: none). */
export interface RouteArgs {
  [Routes.onBoarding]: undefined;
  [Routes.signIn]: undefined;
  [Routes.recoverPassword]: undefined;
  [Routes.signUp]: undefined;
  [Routes.home]: undefined;
  [Routes.conventions]: undefined;
  [Routes.mosque]: IdArgument;
  [Routes.convention]: IdArgument;
  [Routes.donations]: undefined;
  [Routes.donation]: IdArgument;
  [Routes.noInternet]: undefined;
}

/** The rest parameters of a call that names route `N`: its argument when it takes one. */
export type ArgsOf<N extends RouteName> = N extends RouteName ? (RouteArgs[N] extends undefined ? [] : [args: RouteArgs[N]]) : never;

export function isRouteName(name: string): name is RouteName {
  return (Object.values(Routes) as string[]).includes(name);
}
