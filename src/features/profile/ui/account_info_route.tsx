import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { AccountInfoScreen } from './account_info_screen';

/** The account page, pushed from the profile menu. */
export function accountInfoRoute(): PageRoute {
  return { build: () => <AccountInfoScreen /> };
}
