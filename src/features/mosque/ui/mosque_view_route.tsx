import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { Routes } from '../../../core/routes/routes';
import { SingleMosqueCubit } from '../logic/single_mosque_cubit';

const MosqueViewScreen = lazyPage(() => import('./mosque_view_screen'), (m) => m.MosqueViewScreen);

/** The mosque view as a page, inside a fresh state holder of its own. */
export function mosqueViewRoute(id: number): PageRoute {
  return {
    settings: { name: Routes.mosque, arguments: { id: String(id) } },
    build: () => (
      <BlocProvider type={SingleMosqueCubit} create={() => getIt.get(SingleMosqueCubit)}>
        <MosqueViewScreen id={id} />
      </BlocProvider>
    ),
  };
}
