/*
 * Builds the route to the privacy policy page, whose screen module lazyPage imports on demand
 * instead of up front.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const PolicyScreen = lazyPage(
  () => import('./policy_screen'),
  (m) => m.PolicyScreen,
);

export function policyRoute(): PageRoute {
  return pageRoute(<PolicyScreen />);
}
