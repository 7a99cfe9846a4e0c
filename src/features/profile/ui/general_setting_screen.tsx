/*
 * Shows the general settings as a profile page with a single menu row. Pressing the row pushes the
 * route that policyRoute makes, so the policy opens on top and going back returns here. The labels
 * come from the localizations, and the screen keeps no state of its own.
 */
import React from 'react';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { SemanticColors } from '@/core/theme/colors';
import { sp } from '@/core/theme/scale';
import { ProfilePage } from './profile_page';
import { ProfileMenuRow } from './profile_menu_row';
import { policyRoute } from './policy_route';

/** The general settings: the privacy policy. */
export function GeneralSettingScreen(): React.ReactElement {
  const navigator = useNavigator();
  const t = useAppLocalizations();
  return (
    <ProfilePage testID="general-settings-screen" title={t.generalSettings}>
      <ProfileMenuRow
        testID="general-settings-privacy"
        icon={<MaterialCommunityIcons name="cog-outline" size={sp(24)} color={SemanticColors.textPrimary} />}
        title={t.privacyPolicy}
        onPress={() => void navigator.push(policyRoute())}
      />
    </ProfilePage>
  );
}
