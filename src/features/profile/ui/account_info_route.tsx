/*
 * Builds the route to the account page, whose module is loaded through a dynamic import instead of
 * with this one.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const AccountInfoScreen = lazyPage(
  () => import('./account_info_screen'),
  (m) => m.AccountInfoScreen,
);

/** The account page, pushed from the profile menu. */
export function accountInfoRoute(): PageRoute {
  return pageRoute(<AccountInfoScreen />);
}
