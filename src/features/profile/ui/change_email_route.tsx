import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { getIt } from '../../../core/DI/get_it';
import { EditAccountCubit } from '../logic/edit_account_cubit';
import { ChangeEmailScreen } from './change_email_screen';

/** The e-mail change inside a fresh account state holder. */
export function changeEmailRoute(): PageRoute {
  return {
    build: () => (
      <BlocProvider type={EditAccountCubit} create={() => getIt.get(EditAccountCubit)}>
        <ChangeEmailScreen />
      </BlocProvider>
    ),
  };
}
