import React from 'react';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { SearchCubit } from '../logic/search_cubit';

const SearchScreen = lazyPage(() => import('./search_screen'), (m) => m.SearchScreen);

/** The search page over the app's one search state holder, which the page hands back open. */
export function searchScreenRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={SearchCubit} value={getIt.get(SearchCubit)}>
        <SearchScreen />
      </BlocProvider>
    ),
  };
}
