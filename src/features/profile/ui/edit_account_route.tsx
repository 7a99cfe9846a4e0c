import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const EditAccount = lazyPage(
  () => import('./edit_account'),
  (m) => m.EditAccountPage,
);

/** The account editor inside a fresh state holder of its own. */
export function editAccountRoute(): PageRoute {
  return pageRoute(<EditAccount />);
}
