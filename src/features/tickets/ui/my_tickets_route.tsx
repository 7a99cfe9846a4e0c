import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { Routes } from '../../../core/routes/routes';
import { ConventionsListCubit } from '../logic/conventions_list_cubit';

const MyTicketsScreen = lazyPage(() => import('./my_tickets_screen'), (m) => m.MyTicketsScreen);

/** "My Tickets" as a page, inside a fresh list holder of its own. */
export function myTicketsRoute(): PageRoute {
  return {
    settings: { name: Routes.conventions },
    build: () => (
      <BlocProvider type={ConventionsListCubit} create={() => getIt.get(ConventionsListCubit)}>
        <MyTicketsScreen />
      </BlocProvider>
    ),
  };
}
