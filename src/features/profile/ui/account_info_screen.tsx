/*
 * Shows the account's name, work and contact details in two boxes, under the profile photo and
 * above an edit button. The user is taken from the auth cubit on the first render and kept, so the
 * rows do not follow later changes. The button pushes the edit page on top, and this page stays
 * beneath it with the values it had.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts } from '@/core/theme/my_fonts';
import { h } from '@/core/theme/scale';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { SemanticColors } from '@/core/theme/colors';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { UserProfileImage } from './user_profile_image';
import { ProfilePage } from './profile_page';
import { editAccountRoute } from './edit_account_route';

/**
 * A label at the left and its value at the right, held to one line so that a long value is cut
 * short instead of making the row taller.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }): React.ReactElement {
  return (
    <View style={[styles.row, { paddingVertical: h(12) }]}>
      <Text style={MyFonts.font14Gray600}>{label}</Text>
      <Text style={[MyFonts.font14Black500, styles.value]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function InfoBox({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={[styles.box, { borderRadius: radius('md'), paddingHorizontal: space.x('md') }]}>{children}</View>;
}

/** The account's details as they stood when the page was built. */
export function AccountInfoScreen(): React.ReactElement {
  // The signed-in state's data is preferred; in other states the cubit's own user field is used.
  // Either way useRef keeps the first result and ignores those of later renders.
  const auth = useBloc(UserAuthCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();
  // Read once: the page shows later changes the next time it opens.
  const user = useRef(auth.state.kind === 'auth' ? auth.state.data : auth.user).current;
  // The ?? fallbacks apply to null and undefined only: a missing occupation shows 'add
  // occupation', while an empty one shows an empty row. Without a user, name and e-mail are blank
  // and the other rows show their prompts.
  return (
    <ProfilePage
      testID="account-info-screen"
      title={t.accountInfo}
      footer={<AuthButton testID="account-info-edit" text={t.edit} onPress={() => void navigator.push(editAccountRoute())} />}
    >
      <Gap size="sm" />
      <UserProfileImage testID="account-info-photo" />
      <Gap size="lg" />
      <Text style={MyFonts.font16Black700}>{t.personalInfo}</Text>
      <Gap size="sm" />
      <InfoBox>
        <InfoRow label={t.yourName} value={user?.name ?? ''} testID="account-info-name" />
        <InfoRow label={t.occupation} value={user?.occupation ?? 'add occupation'} testID="account-info-occupation" />
        <InfoRow label={t.employer} value={user?.employer ?? 'add employer'} testID="account-info-employer" />
      </InfoBox>
      <Gap size="lg" />
      <Text style={MyFonts.font16Black700}>{t.contactInfo}</Text>
      <Gap size="sm" />
      <InfoBox>
        <InfoRow label={t.phoneNumber} value={user?.phone ?? 'add Phone Number'} testID="account-info-phone" />
        <InfoRow label={t.email} value={user?.email ?? ''} testID="account-info-email" />
      </InfoBox>
      <Gap size="lg" />
    </ProfilePage>
  );
}

/**
 * These values are worked out once, when the module loads; the sizes given inline in the
 * components are worked out on each render. flexShrink lets a long value give way to its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right', marginStart: space.x('md') },
  box: { borderWidth: BorderWidths.thin, borderColor: SemanticColors.border },
});
