/*
 * Builds the route to the account settings page, whose code is loaded by a dynamic import through
 * lazyPage.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const AccountSettingsList = lazyPage(
  () => import('./account_settings_list'),
  (m) => m.AccountSettingsList,
);

export function accountSettingsRoute(): PageRoute {
  return pageRoute(<AccountSettingsList />);
}
