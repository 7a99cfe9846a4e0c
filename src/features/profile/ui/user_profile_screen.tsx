/*
 * Puts the photo, the name block and the menu on the profile tab's page. Each of the three reads
 * the session from the UserAuthCubit by itself, so they turn together when it changes. The
 * SignoutCubit is provided around the menu alone: the menu starts the sign-out on it, and the
 * listener inside the menu reacts to the result.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts } from '@/core/theme/my_fonts';
import { Gap } from '@/core/widgets/gap';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SignoutCubit } from '@/features/profile/logic/signout_cubit';
import { registerProfile } from '@/features/profile/profile_registry';
import { UserProfileImage } from './user_profile_image';
import { UserProfileList } from './user_profile_list';
import { ProfilePage } from './profile_page';

/** The profile tab: the user (or "Guest") and the menu. */
export function UserProfileScreen(): React.ReactElement {
  // Any kind but auth, loading included, shows the guest label, so data is read just where it
  // exists.
  const session = useBlocState(useBloc(UserAuthCubit));
  const t = useAppLocalizations();
  // The create callback passes registerProfile to ensure before asking for the SignoutCubit, so
  // the tab does not depend on another profile page having registered it.
  return (
    <ProfilePage testID="profile-screen" title={t.profile} back={false}>
      <Gap size="md" />
      <UserProfileImage />
      <Gap size="md" />
      {session.kind === 'auth' ? (
        <>
          <Text style={[MyFonts.font24Green700, styles.centre]} numberOfLines={1} testID="profile-name">
            {session.data.name ?? ''}
          </Text>
          <Gap size="xs" />
          <Text style={[MyFonts.font14Gray600, styles.centre]} numberOfLines={1} testID="profile-email">
            {session.data.email}
          </Text>
        </>
      ) : (
        <Text style={[MyFonts.font24Green700, styles.centre]} testID="profile-name">
          {t.guest}
        </Text>
      )}
      <Gap size="lg" />
      <BlocProvider type={SignoutCubit} create={() => getIt.ensure(registerProfile).get(SignoutCubit)}>
        <UserProfileList />
      </BlocProvider>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
