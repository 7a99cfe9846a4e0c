/*
 * Edits the signed-in user's names, occupation, employer, phone and photo. The page component
 * supplies the cubit; the editor fills the cubit's text controllers from the session's user as it
 * mounts and keeps a newly picked photo in local state. Saving validates the form, calls the cubit
 * with or without that photo and asks the session for the user alongside. The outcome reaches a
 * listener, which opens the home route once a success is confirmed and leaves the page alone after
 * an error.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { Routes } from '@/core/routes/routes';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { sp, w } from '@/core/theme/scale';
import { BorderWidths } from '@/core/theme/tokens';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { AccountTextField } from '@/core/widgets/password_field';
import { AppForm } from '@/core/widgets/app_form';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { platform } from '@/platform/platform';
import type { PickedFile } from '@/platform/image_picker/image_picker_contract';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { EditAccountCubit } from '@/features/profile/logic/edit_account_cubit';
import { getIt } from '@/core/DI/get_it';
import { registerProfile } from '@/features/profile/profile_registry';
import { DEFAULT_PHOTO, PhotoCircle, photoAddress } from './user_profile_image';

/**
 * A check returns the message to show, or undefined when the text passes.
 */
type Check = (text: string) => string | undefined;
/**
 * Takes the message first and returns the check, so each field can bring its own wording and still
 * hand the form a function of one argument.
 */
const required =
  (message: string): Check =>
  (text) =>
    text ? undefined : message;
/**
 * The empty text is tested first so that it gets its own message and not the one about length.
 */
const phoneCheck: Check = (text) => {
  if (!text) return 'Please enter mobile number ';
  // The length counts characters of whatever sort: "12345678" has 8 and is refused, "123456789"
  // has 9 and passes. In the field's hint, "(1) 333 444 5555", brackets and spaces count as well,
  // which makes 16.
  if (text.length < 9) return 'the number should be at least 9 digits';
  return undefined;
};

/** Shows the save's progress and outcome. Draws nothing. */
export function EditAccountListener(): null {
  const cubit = useBloc(EditAccountCubit);
  useActionListener(cubit, {
    onSuccess: (_state, { navigator }) => {
      // A new shell on top loads the saved user; back returns to this page as it was left.
      showAppDialog({ kind: 'success', title: 'Success', onOk: () => void navigator.pushNamed(Routes.home), testID: 'edit-account-success-dialog' }, navigator);
    },
    onError: (state, { navigator }) => {
      // The page and what was typed stay, so the user can mend it and save again.
      const text = Help.mapToString(state.message);
      // An empty text becomes undefined, so the dialog is given no text at all instead of a blank
      // one.
      showAppDialog({ kind: 'error', title: 'Error', text: text || undefined, onOk: () => {}, testID: 'edit-account-error-dialog' }, navigator);
    },
  });
  return null;
}

/** The account's names, work, phone and photo. */
export function EditAccount(): React.ReactElement {
  const cubit = useBloc(EditAccountCubit);
  const auth = useBloc(UserAuthCubit);
  const t = useAppLocalizations();
  // The user as the page starts; the fields start from it (before they are drawn).
  const [user] = useState(() => {
    // While the session is not in its 'auth' state, auth.user is the source. If that is missing
    // too, the fields start empty.
    const u = auth.state.kind === 'auth' ? auth.state.data : auth.user;
    // These writes sit in a state initializer, which runs on mount and not on later renders. A
    // session that reloads while the page is open therefore does not overwrite what the user has
    // typed.
    cubit.firstNameController.text = u?.first_name ?? '';
    cubit.lastNameController.text = u?.last_name ?? '';
    cubit.occupationController.text = u?.occupation ?? '';
    cubit.employerController.text = u?.employer ?? '';
    cubit.phoneController.text = u?.phone ?? '';
    // The page draws no field for the email; the controller is filled so that the cubit holds it
    // with the other values.
    cubit.emailController.text = u?.email ?? '';
    return u;
  });
  // Null means no new photo. The value decides both the picture drawn and which of the two save
  // methods runs.
  const [picked, setPicked] = useState<PickedFile | null>(null);

  const [pick] = useSingleFlight(async () => {
    try {
      // A cancelled pick forgets the photo picked before.
      setPicked(await platform.imagePicker.pickImage());
    } catch (e) {
      // A throw skips setPicked, so after a failure the photo picked before is kept, unlike after
      // a cancelled pick.
      log.error('The photo could not be picked', e);
    }
  });

  const [save] = useSingleFlight(async () => {
    if (!cubit.formKey.validate()) return;
    // The save is started without await so that getUser begins while it is under way. Awaiting it
    // at the end keeps the handler pending until the save has finished.
    const saving = picked ? cubit.editAccountWithImage(picked) : cubit.editAccountWithOutImage();
    void auth.getUser();
    await saving;
  });

  // The order of preference is the photo just picked, then the stored one, then the default. A
  // missing or empty user_image gives no address and so leads to the default.
  const address = photoAddress(user?.user_image);
  // An object with a uri is new on each render, and PhotoCircle compares sources by identity, so a
  // redraw of this page makes it try a failed photo again.
  const source = picked ? { uri: picked.uri } : address ? { uri: address } : DEFAULT_PHOTO;

  return (
    <AccountFormPage testID="edit-account-screen" appBar={<AccountAppBar title={t.editAccount} backTestID="edit-account-back" />} topGap={0} contentGap={0}>
      <Pressable testID="edit-account-photo" accessibilityRole="button" accessibilityLabel="Change the photo" onPress={pick} style={styles.photo}>
        <PhotoCircle source={source} testID="edit-account-photo-image">
          <View style={[styles.pencil, { width: w(24), height: w(24), borderRadius: w(12) }]}>
            <MaterialIcons name="edit" size={sp(14)} color={AppColors.white} />
          </View>
        </PhotoCircle>
      </Pressable>
      <Gap size="lg" />
      <AppForm formKey={cubit.formKey}>
        <AccountTextField
          testID="edit-first-name"
          labelText={t.firstName}
          controller={cubit.firstNameController}
          validator={required('Please enter your first name')}
        />
        <Gap size="md" />
        <AccountTextField
          testID="edit-last-name"
          labelText={t.lastName}
          controller={cubit.lastNameController}
          validator={required('Please enter your last name')}
        />
        <Gap size="md" />
        <AccountTextField
          testID="edit-occupation"
          labelText={t.occupation}
          controller={cubit.occupationController}
          validator={required('Please enter your occupation')}
        />
        <Gap size="md" />
        <AccountTextField
          testID="edit-employer"
          labelText={t.employer}
          controller={cubit.employerController}
          validator={required('Please enter your employer')}
        />
        <Gap size="md" />
        <AccountTextField testID="edit-phone" labelText={t.phoneNumber} hintText="(1) 333 444 5555" controller={cubit.phoneController} validator={phoneCheck} />
      </AppForm>
      <Gap size="xl" />
      <AuthButton testID="edit-account-save" text={t.edit} onPress={save} />
      <Gap size="lg" />
      <EditAccountListener />
    </AccountFormPage>
  );
}

/**
 * The pencil badge is placed absolutely, so it lies over the photo's corner without shifting the
 * picture. Its end offset means the right side in left-to-right layouts and the left side in
 * right-to-left ones.
 */
const styles = StyleSheet.create({
  photo: { alignSelf: 'center' },
  pencil: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    backgroundColor: SemanticColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: AppColors.white,
    borderWidth: BorderWidths.thin,
  },
});

/** The account editor inside a fresh state holder of its own. */
export function EditAccountPage(): React.ReactElement {
  // Passing registerProfile to ensure comes before get, so the lookup does not rely on another
  // page having registered the feature. The session's cubit is not provided here and has to come
  // from higher in the tree.
  return (
    <BlocProvider type={EditAccountCubit} create={() => getIt.ensure(registerProfile).get(EditAccountCubit)}>
      <EditAccount />
    </BlocProvider>
  );
}
