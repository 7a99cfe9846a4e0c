import React from 'react';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import type { TabName } from '@/features/navigator/logic/tab_set';

// The platform's standard icon size, and the larger one of two tabs; tab icons are not scaled.
const STANDARD = 24;
const LARGE = 30;

/** The tab-bar item of each tab: no label; grey icon, green while selected. */
export const Items: Record<TabName, (selected: boolean) => React.ReactElement> = {
  home: (s) => <MaterialCommunityIcons name={s ? 'home' : 'home-outline'} size={LARGE} color={tint(s)} />,
  calender: (s) => <MaterialCommunityIcons name={s ? 'calendar-today' : 'calendar-today-outline'} size={STANDARD} color={tint(s)} />,
  members: (s) =>
    s ? (
      <MaterialIcons name="admin-panel-settings" size={LARGE} color={tint(s)} />
    ) : (
      <MaterialCommunityIcons name="shield-account-outline" size={LARGE} color={tint(s)} />
    ),
  athan: (s) => <FontAwesome5 name="pray" solid size={STANDARD} color={tint(s)} />,
  donations: (s) =>
    s ? (
      <MaterialIcons name="credit-score" size={STANDARD} color={tint(s)} />
    ) : (
      <MaterialCommunityIcons name="credit-card-outline" size={STANDARD} color={tint(s)} />
    ),
  profile: (s) =>
    s ? <MaterialIcons name="person" size={STANDARD} color={tint(s)} /> : <MaterialCommunityIcons name="account-outline" size={STANDARD} color={tint(s)} />,
};

function tint(selected: boolean): string {
  return selected ? AppColors.green : AppColors.grayText;
}
