import React from 'react';
import { UserAuthCubit, UserAuthState, type UserAuthSource } from '@/auth/cubit/user_auth_cubit';
import { ApiResult } from '@/core/networking/api_result';
import { BlocProvider } from '@/core/state/bloc_provider';
import { User } from '@/features/signin/data/models/signin_response';

/** A session holder whose state a test sets directly. */
export class FakeUserAuthCubit extends UserAuthCubit {
  constructor(initial: UserAuthState = UserAuthState.unAuth()) {
    super({ getSingleUser: async () => ApiResult.failure({ error: 'signed out' }) } satisfies UserAuthSource);
    this.put(initial);
  }
  put(state: UserAuthState): void {
    this.emit(state);
  }
}

export const aUser = (): User => User.fromJson({ id: 1, email: 'amina@example.com', first_name: 'Amina', last_name: 'Haddad' });

export function WithAuth({ cubit, children }: { cubit: UserAuthCubit; children: React.ReactNode }): React.ReactElement {
  return (
    <BlocProvider type={UserAuthCubit} value={cubit}>
      {children}
    </BlocProvider>
  );
}
