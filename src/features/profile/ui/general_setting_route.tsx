/*
 * Builds the general settings route, with the screen loaded by a dynamic import and no holder,
 * since it uses no cubit.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const GeneralSettingScreen = lazyPage(
  () => import('./general_setting_screen'),
  (m) => m.GeneralSettingScreen,
);

export function generalSettingRoute(): PageRoute {
  return pageRoute(<GeneralSettingScreen />);
}
