/*
 * Builds the route for the contact form. The screen's module comes in through a dynamic import,
 * and the holder entry resolves the one cubit that the form, the topic chooser and the file list
 * share.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { ConnectUsCubit } from '@/features/profile/logic/connect_us_cubit';
import { registerProfile } from '@/features/profile/profile_registry';

const ConnectUsScreen = lazyPage(
  () => import('./connect_us_screen'),
  (m) => m.ConnectUsScreen,
);

/** The contact form inside a fresh state holder of its own. */
export function connectUsRoute(): PageRoute {
  return pageRoute(<ConnectUsScreen />, { holder: { type: ConnectUsCubit, create: (r) => r.get(ConnectUsCubit), registry: registerProfile } });
}
