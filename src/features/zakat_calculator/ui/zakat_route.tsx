import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { MyAnimation } from '@/core/helpers/animation';

const ZakatPage = lazyPage(
  () => import('./zakat_screen'),
  (m) => m.ZakatPage,
);

/**
 * The zakat calculator with the app's one calculator holder, which leaving the screen never
 * closes. Its "Donate" replaces it with `donations`, the campaign grid.
 */
export function zakatRoute(donations: () => PageRoute): PageRoute {
  return new MyAnimation().createRouteSide(<ZakatPage donations={donations} />);
}
