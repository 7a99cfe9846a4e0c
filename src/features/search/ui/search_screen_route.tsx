import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const SearchScreen = lazyPage(
  () => import('./search_screen'),
  (m) => m.SearchPage,
);

/** The search page over the app's one search state holder, which the page hands back open. */
export function searchScreenRoute(): PageRoute {
  return pageRoute(<SearchScreen />);
}
