import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { lazyPage } from '../../../core/routes/lazy_page';

const AccountSettingsList = lazyPage(() => import('./account_settings_list'), (m) => m.AccountSettingsList);

export function accountSettingsRoute(): PageRoute {
  return { build: () => <AccountSettingsList /> };
}
