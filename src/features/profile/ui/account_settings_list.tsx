/*
 * Lists the account's settings: two rows push other pages, and the third deletes the account.
 * Deletion runs in steps: a confirming dialog, a loading dialog during the request, then either an
 * error dialog or sign-out and the sign-in page. The page's navigator serves the dialogs and the
 * routes alike.
 */
import React, { useRef } from 'react';
import { useBloc } from '@/core/state/bloc_provider';
import { usePageNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { getIt } from '@/core/DI/get_it';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { Help } from '@/core/helpers/help';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { sp } from '@/core/theme/scale';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useLoadingDialog } from '@/core/widgets/loading_dialog';
import { Gap } from '@/core/widgets/gap';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
// The deletion has no state holder: this page calls the repository itself.
import { DeleteAccountRepo } from '@/features/profile/data/repo/delete_account_repo';
import { registerProfile } from '@/features/profile/profile_registry';
import { ProfilePage } from './profile_page';
import { ProfileMenuRow } from './profile_menu_row';
import { changePasswordRoute } from './change_password_route';
import { verifyUsingPasswordRoute } from './verify_using_password_route';

/**
 * Leaves the colour to the text's default unless one is given; the delete row passes red.
 */
const icon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name'], color: string = SemanticColors.textPrimary) => (
  <MaterialCommunityIcons name={name} size={sp(24)} color={color} />
);

/** Change password, change e-mail and delete the account. */
export function AccountSettingsList(): React.ReactElement {
  const navigator = usePageNavigator();
  const auth = useBloc(UserAuthCubit);
  // ensure() is given the profile entries so that the repository can be found even if no other
  // profile page was opened before. useRef keeps the first instance over later renders.
  const repo = useRef(getIt.ensure(registerProfile).get(DeleteAccountRepo)).current;
  const loading = useLoadingDialog(navigator);
  const t = useAppLocalizations();

  // Starts the request without asking; the question belongs to confirm(), so a new caller should
  // go through that.
  const deleteAccount = async () => {
    loading.show();
    const result = await repo.deleteAccount();
    // Hidden before the result is handled, so that the error dialog or the sign-in page does not
    // open while the loading dialog is still up.
    loading.hide();
    result.when(
      (message) => {
        // A refusal changes nothing else: the user stays signed in and on this page, and can try
        // again.
        showAppDialog({ kind: 'error', title: t.error, text: Help.mapToString(message), onOk: () => {}, testID: 'delete-account-error-dialog' }, navigator);
      },
      () => {
        // The deleted account is signed out at once; only the sign-in page is left.
        auth.signout();
        // Clears the pages below as well, so going back can't reach a page of the deleted account.
        void navigator.pushNamedAndRemoveUntil(Routes.signIn);
      },
    );
  };

  // Only opens the dialog. The request is sent from onOk alone; cancelling does nothing further.
  const confirm = () =>
    showAppDialog(
      {
        kind: 'information',
        title: t.deleteAccount,
        text: t.actionIsPermanent,
        okText: t.deleteAccount,
        okColor: AppColors.red,
        cancelText: t.cancel,
        cancelColor: AppColors.green,
        // void drops the promise on purpose: the dialog's callback does not wait for the deletion.
        onOk: () => void deleteAccount(),
        onCancel: () => {},
        testID: 'delete-account-dialog',
      },
      navigator,
    );

  return (
    <ProfilePage testID="account-settings-screen" title="Account Settings">
      <ProfileMenuRow
        testID="account-settings-change-password"
        icon={icon('lock-outline')}
        title={t.changePassword}
        onPress={() => void navigator.push(changePasswordRoute())}
      />
      <ProfileMenuRow
        testID="account-settings-change-email"
        icon={icon('email-outline')}
        title="Change email"
        onPress={() => void navigator.push(verifyUsingPasswordRoute())}
      />
      <Gap size="lg" />
      <ProfileMenuRow
        testID="account-settings-delete"
        icon={icon('delete-outline', AppColors.red)}
        color={AppColors.red}
        title={t.deleteAccount}
        onPress={confirm}
      />
    </ProfilePage>
  );
}
