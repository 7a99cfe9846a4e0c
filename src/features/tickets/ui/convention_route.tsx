import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { Routes } from '../../../core/routes/routes';
import { SingleConventionCubit } from '../logic/single_convention_cubit';

const ConventionScreen = lazyPage(() => import('./convention_screen'), (m) => m.ConventionScreen);

/** The convention screen as a page, inside a fresh state holder of its own. */
export function conventionRoute(id: number): PageRoute {
  return {
    settings: { name: Routes.convention, arguments: { id: String(id) } },
    build: () => (
      <BlocProvider type={SingleConventionCubit} create={() => getIt.get(SingleConventionCubit)}>
        <ConventionScreen id={id} />
      </BlocProvider>
    ),
  };
}
