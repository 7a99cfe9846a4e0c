import React from 'react';
import type { PageRoute } from '../../../core/routes/navigator';
import { GeneralSettingScreen } from './general_setting_screen';

export function generalSettingRoute(): PageRoute {
  return { build: () => <GeneralSettingScreen /> };
}
