import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import { ConnectUsCubit } from '../logic/connect_us_cubit';
import { registerProfile } from '../profile_registry';

const ConnectUsScreen = lazyPage(() => import('./connect_us_screen'), (m) => m.ConnectUsScreen);

/** The contact form inside a fresh state holder of its own. */
export function connectUsRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={ConnectUsCubit} create={() => getIt.ensure(registerProfile).get(ConnectUsCubit)}>
        <ConnectUsScreen />
      </BlocProvider>
    ),
  };
}
