/*
 * Collects the current and the new password in a validated form and hands both to the cubit, which
 * carries out the change. The save handler only starts the work; the outcome comes back through
 * the cubit's state, where a listener rendered inside the page turns it into a dialog. The typed
 * texts live in controllers held by the screen, and the error path neither clears them nor leaves
 * the page.
 */
import React from 'react';
import { useBloc } from '@/core/state/bloc_provider';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { passwordValidator } from '@/core/helpers/form_validators';
import { Help } from '@/core/helpers/help';
import { AppColors } from '@/core/theme/colors';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { AppForm, useFormKey } from '@/core/widgets/app_form';
import { PasswordField } from '@/core/widgets/password_field';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useTextEditingController } from '@/core/widgets/use_text_editing_controller';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { UpdatePasswordCubit } from '@/features/profile/logic/update_password_cubit';

/** Shows the password change's progress and outcome. Draws nothing. */
export function UpdatePasswordListener(): null {
  const cubit = useBloc(UpdatePasswordCubit);
  const t = useAppLocalizations();
  useActionListener(cubit, {
    // The page is popped by the dialog's OK handler and not here, so the user sees the
    // confirmation before going back.
    onSuccess: (_state, { navigator }) => {
      showAppDialog(
        { kind: 'success', title: 'Change Password', text: t.success, onOk: () => navigator.pop(), testID: 'change-password-success-dialog' },
        navigator,
      );
    },
    onError: (state, { navigator }) => {
      showAppDialog(
        {
          kind: 'error',
          title: 'login problem',
          text: Help.mapToString(state.error),
          // Nothing is left to do on OK: the form is still on screen for another try.
          onOk: () => {},
          okColor: AppColors.red,
          testID: 'change-password-error-dialog',
        },
        navigator,
      );
    },
  });
  return null;
}

/** The signed-in user's password change: the current password and the new one. */
export function ChangePasswordScreen(): React.ReactElement {
  const cubit = useBloc(UpdatePasswordCubit);
  const t = useAppLocalizations();
  const formKey = useFormKey();
  const current = useTextEditingController();
  const next = useTextEditingController();

  // The handler awaits the cubit, so the promise given to useSingleFlight settles only when the
  // update has.
  const [save] = useSingleFlight(async () => {
    // A failed check returns before the cubit is touched, so no state changes and no dialog
    // follows.
    if (!formKey.validate()) return;
    // The checks see the texts as typed; the service gets them trimmed.
    await cubit.updatePassword(current.text.trim(), next.text.trim());
  });

  return (
    <AccountFormPage
      testID="change-password-screen"
      appBar={<AccountAppBar title={t.changePassword} backTestID="change-password-back" />}
      topGap={0}
      contentGap={0}
    >
      <Gap size="lg" />
      <AppForm formKey={formKey}>
        <PasswordField testID="change-password-current" labelText={t.password} controller={current} validator={passwordValidator} />
        <Gap size="md" />
        <PasswordField testID="change-password-new" labelText={t.newPassword} controller={next} validator={passwordValidator} />
      </AppForm>
      <Gap size="xl" />
      <AuthButton testID="change-password-save" text={t.save} onPress={save} />
      <UpdatePasswordListener />
    </AccountFormPage>
  );
}
