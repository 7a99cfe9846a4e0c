/*
 * Builds the route for the password change. The screen's module comes in through a dynamic import,
 * and the route carries a holder entry that resolves the cubit the screen and its listener later
 * read with useBloc.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { UpdatePasswordCubit } from '@/features/profile/logic/update_password_cubit';
import { registerProfile } from '@/features/profile/profile_registry';

const ChangePasswordScreen = lazyPage(
  () => import('./change_password_screen'),
  (m) => m.ChangePasswordScreen,
);

/** The password change inside a fresh state holder of its own. */
export function changePasswordRoute(): PageRoute {
  return pageRoute(<ChangePasswordScreen />, { holder: { type: UpdatePasswordCubit, create: (r) => r.get(UpdatePasswordCubit), registry: registerProfile } });
}
