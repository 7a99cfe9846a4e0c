/*
 * Builds the route to the password re-check page. The screen module is imported on demand, while
 * the cubit comes with the route, so the screen and its listener can find it through useBloc.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { VerifyUsingPasswordRepoImp } from '@/core/repo/verify_using_password_repo';
import { VerifyUsingPasswordCubit } from '@/features/profile/logic/verify_using_password_cubit';
import { registerProfile } from '@/features/profile/profile_registry';

const VerifyUsingPasswordScreen = lazyPage(
  () => import('./verify_using_password_screen'),
  (m) => m.VerifyUsingPasswordScreen,
);

/** The password re-check, with a new state holder over the registry's repository. */
export function verifyUsingPasswordRoute(): PageRoute {
  // The registry entry names the registration that the repository lookup through r depends on.
  return pageRoute(<VerifyUsingPasswordScreen />, {
    holder: { type: VerifyUsingPasswordCubit, create: (r) => new VerifyUsingPasswordCubit(r.get(VerifyUsingPasswordRepoImp)), registry: registerProfile },
  });
}
