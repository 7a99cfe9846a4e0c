import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { Routes } from '@/core/routes/routes';

const MyTicketsScreen = lazyPage(
  () => import('./my_tickets_screen'),
  (m) => m.MyTicketsPage,
);

/** "My Tickets" as a page, inside a fresh list holder of its own. */
export function myTicketsRoute(): PageRoute {
  return pageRoute(<MyTicketsScreen />, { settings: { name: Routes.conventions } });
}
