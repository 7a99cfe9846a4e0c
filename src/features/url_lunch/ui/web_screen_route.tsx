import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const WebScreen = lazyPage(
  () => import('./web_screen'),
  (m) => m.WebScreen,
);

/** The in-app web page as a plain page. */
export function webScreenRoute(url: string): PageRoute {
  return pageRoute(<WebScreen url={url} />);
}
