import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { Routes } from '@/core/routes/routes';

const ConventionScreen = lazyPage(
  () => import('./convention_screen'),
  (m) => m.ConventionPage,
);

/** The convention screen as a page, inside a fresh state holder of its own. */
export function conventionRoute(id: number): PageRoute {
  return pageRoute(<ConventionScreen id={id} />, { settings: { name: Routes.convention, arguments: { id: String(id) } } });
}
