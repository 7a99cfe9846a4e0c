import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { AccountSettingsList } from './account_settings_list';

export function accountSettingsRoute(): PageRoute {
  return { build: () => <AccountSettingsList /> };
}
