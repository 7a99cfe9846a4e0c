import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import { EditAccountCubit } from '../logic/edit_account_cubit';

const EditAccount = lazyPage(() => import('./edit_account'), (m) => m.EditAccount);

/** The account editor inside a fresh state holder of its own. */
export function editAccountRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={EditAccountCubit} create={() => getIt.get(EditAccountCubit)}>
        <EditAccount />
      </BlocProvider>
    ),
  };
}
