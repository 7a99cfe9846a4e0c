/*
 * Asks for the password again and, once it is accepted, opens the e-mail change. The form checks
 * that something was typed, then the cubit does the real check. The cubit owns the text controller
 * and is called without an argument, so the field must stay bound to that controller. The listener
 * turns the outcome into a dialog or a change of page, which is why the button's handler deals
 * with no result.
 */
import React from 'react';
import { useBloc } from '@/core/state/bloc_provider';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { AppForm, useFormKey } from '@/core/widgets/app_form';
import { PasswordField } from '@/core/widgets/password_field';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Messenger } from '@/core/widgets/messenger';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { VerifyUsingPasswordCubit } from '@/features/profile/logic/verify_using_password_cubit';
import { changeEmailRoute } from './change_email_route';

/** How long "Verified successfully" shows. */
const VERIFIED_MS = 3_000;

/** Shows the re-check's progress and outcome; on success the e-mail change takes this page's place. */
export function VerifyUsingPasswordListener(): null {
  const cubit = useBloc(VerifyUsingPasswordCubit);
  useActionListener(cubit, {
    onError: (state, { navigator }) => {
      showAppDialog({ kind: 'error', title: 'Fail', text: state.mes, testID: 'verify-password-fail-dialog' }, navigator);
    },
    onSuccess: (_state, { navigator }) => {
      // Replacing rather than pushing means that going back from the e-mail change does not return
      // to this form.
      void navigator.pushReplacement(changeEmailRoute());
      Messenger.showSnackBar('Verified successfully', '', 'success', VERIFIED_MS);
    },
  });
  return null;
}

/**
 * Returning undefined means valid. Just an empty text is refused; a lone space passes and is left
 * to the cubit's check.
 */
const passwordCheck = (text: string) => (text ? undefined : 'Please enter your password');

/** The password typed again before the e-mail may change. */
export function VerifyUsingPasswordScreen(): React.ReactElement {
  const cubit = useBloc(VerifyUsingPasswordCubit);
  const formKey = useFormKey();
  const [verify] = useSingleFlight(async () => {
    // Ends the attempt before the cubit is called, so an empty field causes no check.
    if (!formKey.validate()) return;
    await cubit.verifyUsingPassword();
  });
  // The listener has to stay mounted with the page; without it neither the dialog nor the move to
  // the e-mail change would happen.
  return (
    <AccountFormPage
      testID="verify-password-screen"
      appBar={<AccountAppBar title="Verify Using Password" back="chevron" backTestID="verify-password-back" />}
      centred
    >
      <VerifyUsingPasswordListener />
      <AppForm formKey={formKey}>
        <PasswordField testID="verify-password-field" labelText="Password" controller={cubit.passwordController} validator={passwordCheck} />
      </AppForm>
      <Gap size={20} />
      <AuthButton testID="verify-password-button" text="Verify" onPress={verify} />
    </AccountFormPage>
  );
}
