/*
 * Draws the profile menu that fits the session and starts the action of the tapped row. It follows
 * the UserAuthCubit, so a change between guest and user swaps the whole menu; rows push either a
 * route built on the spot or a named one. Logout just starts the sign-out on the SignoutCubit
 * provided above. The outcome is handled by the SignoutBlocListener mounted in the same menu,
 * which on success signs the session out and so brings up the guest menu.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { FontAwesome5, MaterialCommunityIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { h, sp } from '@/core/theme/scale';
import { BorderWidths } from '@/core/theme/tokens';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SignoutCubit } from '@/features/profile/logic/signout_cubit';
import { ProfileMenuRow } from './profile_menu_row';
import { SignoutBlocListener } from './signout_bloc_listener';
import { accountInfoRoute } from './account_info_route';
import { accountSettingsRoute } from './account_settings_route';
import { generalSettingRoute } from './general_setting_route';
import { connectUsRoute } from './connect_us_route';

/**
 * A function, so sp runs at each render and not once when the module loads.
 */
const iconSize = () => sp(24);
/**
 * The logout row passes red here as well as to ProfileMenuRow, because the row does not recolour
 * the icon it receives.
 */
const outlined = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name'], color: string = SemanticColors.textPrimary) => (
  <MaterialCommunityIcons name={name} size={iconSize()} color={color} />
);

/** The profile menu: the account's entries for a signed-in user, sign-in and settings for a guest. */
export function UserProfileList(): React.ReactElement {
  const session = useBlocState(useBloc(UserAuthCubit));
  const signout = useBloc(SignoutCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();
  // The arrow hands back what signout returns, so the hook can follow the attempt to its end.
  const [logout] = useSingleFlight(() => signout.signout());

  // Anything but auth gets the guest menu, so a session still loading offers sign-in too until it
  // turns to auth. The hooks above must stay ahead of this return, since React needs the same
  // hooks in the same order on each render.
  if (session.kind !== 'auth') {
    return (
      <View testID="profile-menu-guest">
        <ProfileMenuRow testID="profile-sign-in" icon={outlined('login')} title={t.signIn} onPress={() => void navigator.pushNamed(Routes.signIn)} />
        <ProfileMenuRow
          testID="profile-general-settings"
          icon={outlined('cog-outline')}
          title={t.generalSettings}
          onPress={() => void navigator.push(generalSettingRoute())}
        />
      </View>
    );
  }
  // The listener is mounted in this branch alone, next to the one row that can start a sign-out,
  // and it leaves with the menu once the session is no longer auth.
  return (
    <View testID="profile-menu-user">
      <ProfileMenuRow
        testID="profile-account-info"
        icon={outlined('account-outline')}
        title={t.accountInfo}
        onPress={() => void navigator.push(accountInfoRoute())}
      />
      <ProfileMenuRow
        testID="profile-account-settings"
        icon={outlined('account-circle-outline')}
        title="Account Settings"
        onPress={() => void navigator.push(accountSettingsRoute())}
      />
      {/* The conventions list opens under its named route. */}
      <ProfileMenuRow
        testID="profile-my-tickets"
        icon={<FontAwesome5 name="ticket-alt" solid size={sp(20)} color={SemanticColors.textPrimary} />}
        title={t.myTickets}
        onPress={() => void navigator.pushNamed(Routes.conventions)}
      />
      <View style={[styles.divider, { marginVertical: h(8) }]} testID="profile-menu-divider" />
      <ProfileMenuRow
        testID="profile-general-settings"
        icon={outlined('cog-outline')}
        title={t.generalSettings}
        onPress={() => void navigator.push(generalSettingRoute())}
      />
      <ProfileMenuRow
        testID="profile-contact-us"
        icon={<FontAwesome5 name="headset" solid size={sp(20)} color={SemanticColors.textPrimary} />}
        title="Contact Us"
        onPress={() => void navigator.push(connectUsRoute())}
      />
      <ProfileMenuRow testID="profile-logout" icon={outlined('logout', AppColors.red)} color={AppColors.red} title={t.logout} onPress={logout} />
      <SignoutBlocListener />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: BorderWidths.thin, backgroundColor: SemanticColors.border },
});
