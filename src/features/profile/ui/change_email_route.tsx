/*
 * Builds the route to the e-mail change page and supplies its EditAccountCubit. The registry makes
 * that cubit by factory, so each opened page has its own, and registerProfile is passed along to
 * provide the entry.
 */
import React from 'react';
import type { PageRoute } from '@/core/routes/navigator';
import { lazyPage } from '@/core/routes/lazy_page';
import { pageRoute } from '@/core/routes/page_route';
import { EditAccountCubit } from '@/features/profile/logic/edit_account_cubit';
import { registerProfile } from '@/features/profile/profile_registry';

const ChangeEmailScreen = lazyPage(
  () => import('./change_email_screen'),
  (m) => m.ChangeEmailScreen,
);

/** The e-mail change inside a fresh account state holder. */
export function changeEmailRoute(): PageRoute {
  return pageRoute(<ChangeEmailScreen />, { holder: { type: EditAccountCubit, create: (r) => r.get(EditAccountCubit), registry: registerProfile } });
}
