import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { MosquesCubit } from '../logic/mosques_cubit';

export type Locate = () => Promise<{ latitude: number; longitude: number }>;

const MosquesMapScreen = lazyPage(() => import('./mosques_map_screen'), (m) => m.MosquesMapScreen);

/** The map as a page, inside a fresh state holder of its own. */
export function mosquesMapRoute(locate: Locate): PageRoute {
  return {
    build: () => (
      <BlocProvider type={MosquesCubit} create={() => getIt.get(MosquesCubit)}>
        <MosquesMapScreen locate={locate} />
      </BlocProvider>
    ),
  };
}
