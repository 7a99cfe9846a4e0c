import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { MosquesCubit } from '@/features/mosque/logic/mosques_cubit';

export type Locate = () => Promise<{ latitude: number; longitude: number }>;

const MosquesMapScreen = lazyPage(
  () => import('./mosques_map_screen'),
  (m) => m.MosquesMapScreen,
);

/** The map as a page, inside a fresh state holder of its own. */
export function mosquesMapRoute(locate: Locate): PageRoute {
  return pageRoute(<MosquesMapScreen locate={locate} />, { holder: { type: MosquesCubit, create: (r) => r.get(MosquesCubit) } });
}
