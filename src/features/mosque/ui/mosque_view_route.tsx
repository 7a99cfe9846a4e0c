import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { Routes } from '@/core/routes/routes';
import { SingleMosqueCubit } from '@/features/mosque/logic/single_mosque_cubit';

const MosqueViewScreen = lazyPage(
  () => import('./mosque_view_screen'),
  (m) => m.MosqueViewScreen,
);

/** The mosque view as a page, inside a fresh state holder of its own. */
export function mosqueViewRoute(id: number): PageRoute {
  return pageRoute(<MosqueViewScreen id={id} />, {
    settings: { name: Routes.mosque, arguments: { id: String(id) } },
    holder: { type: SingleMosqueCubit, create: (r) => r.get(SingleMosqueCubit) },
  });
}
