import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import { EditAccountCubit } from '../logic/edit_account_cubit';
import { registerProfile } from '../profile_registry';

const ChangeEmailScreen = lazyPage(() => import('./change_email_screen'), (m) => m.ChangeEmailScreen);

/** The e-mail change inside a fresh account state holder. */
export function changeEmailRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={EditAccountCubit} create={() => getIt.ensure(registerProfile).get(EditAccountCubit)}>
        <ChangeEmailScreen />
      </BlocProvider>
    ),
  };
}
