import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';

const NotificationScreen = lazyPage(
  () => import('./notification_screen'),
  (m) => m.NotificationPage,
);

/** The notification list as a page, inside a new state holder closed with it. */
export function notificationScreenRoute(): PageRoute {
  return pageRoute(<NotificationScreen />);
}
