import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import { ConnectUsCubit } from '../logic/connect_us_cubit';
import { ConnectUsScreen } from './connect_us_screen';

/** The contact form inside a fresh state holder of its own. */
export function connectUsRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={ConnectUsCubit} create={() => getIt.get(ConnectUsCubit)}>
        <ConnectUsScreen />
      </BlocProvider>
    ),
  };
}
