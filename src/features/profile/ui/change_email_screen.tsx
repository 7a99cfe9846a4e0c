import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { useEntryKey, usePageNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { getIt } from '@/core/DI/get_it';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { MyFonts } from '@/core/theme/my_fonts';
import { w } from '@/core/theme/scale';
import { SemanticColors } from '@/core/theme/colors';
import { space } from '@/core/theme/tokens';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { AccountTextField } from '@/core/widgets/password_field';
import { AppForm, useFormKey } from '@/core/widgets/app_form';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { OtpCodeInput } from '@/core/widgets/otp_code_input';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useTextEditingController } from '@/core/widgets/use_text_editing_controller';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
// The code dialog checks the code itself, with the sign-up's code check.
import { VerifyEmailRepo } from '@/features/signup/data/repo/verify_email_repo';
import { codeCheck } from '@/features/signup/data/models/user_verify_email_req';
import { EditAccountCubit } from '@/features/profile/logic/edit_account_cubit';
import { registerSignUp } from '@/features/signup/signup_registry';

/** Shows the e-mail request's progress and errors. Draws nothing. */
export function EditEmailListener(): null {
  const cubit = useBloc(EditAccountCubit);
  useActionListener(cubit, {
    onError: (state, { navigator }) => {
      showAppDialog(
        { kind: 'error', title: 'Error', text: Help.mapToString(state.message), onOk: () => navigator.pop(), testID: 'change-email-error-dialog' },
        navigator,
      );
    },
  });
  return null;
}

/** The code mailed to the new address; the dialog closes once the service accepts it. */
export function VerificationDialog({ email }: { email: string }): React.ReactElement {
  const repo = useRef(getIt.ensure(registerSignUp).get(VerifyEmailRepo)).current;
  const auth = useBloc(UserAuthCubit);
  const navigator = usePageNavigator();
  const dialogKey = useEntryKey();
  const accepted = useRef(false);

  const check = async (code: string) => {
    try {
      const result = await repo.verifyEmail(codeCheck(code, email));
      if (result.kind === 'success' && result.data.status === 'success' && !accepted.current) {
        accepted.current = true;
        // The address did change, also when the dialog was closed before the answer came.
        void auth.getUser();
        // Only this dialog closes: once it is gone, the page above it is someone else's.
        if (dialogKey !== null) navigator.remove(dialogKey);
        else navigator.pop();
      }
    } catch (e) {
      log.error('The code check failed', e);
    }
  };

  return (
    <View style={[styles.dialog, { marginHorizontal: space.x('lg'), padding: space.x('lg'), borderRadius: w(20) }]} testID="change-email-code-dialog">
      <Text style={[MyFonts.font14Gray600, styles.centre]}>{`We have sent a code to\n (${email})`}</Text>
      <Gap size="lg" />
      <OtpCodeInput testID="change-email-code" autoFocus onCompleted={(code) => void check(code)} />
    </View>
  );
}

const newEmailCheck = (text: string) => {
  if (!text) return 'Please enter new email';
  if (!text.includes('@') || !text.includes('.')) return 'Please enter valid email';
  return undefined;
};

/** The new e-mail address, confirmed by the code mailed to it. */
export function ChangeEmailScreen(): React.ReactElement {
  const cubit = useBloc(EditAccountCubit);
  const navigator = usePageNavigator();
  const formKey = useFormKey();
  const field = useTextEditingController();

  const [save] = useSingleFlight(async () => {
    if (!formKey.validate()) return;
    const email = field.text.trim();
    if (!(await cubit.editEmail(email))) return;
    await navigator.showDialog(() => <VerificationDialog email={email} />, { barrierDismissible: true, label: `We have sent a code to ${email}` });
    // However the dialog closed, the tab shell opens on top (it loads the user again).
    void navigator.pushNamed(Routes.home);
  });

  return (
    <AccountFormPage
      testID="change-email-screen"
      appBar={<AccountAppBar title="Change Email" back="chevron" backTestID="change-email-back" />}
      topGap={0}
      contentGap={0}
      footer={<AuthButton testID="change-email-button" text="Change Email" onPress={save} />}
    >
      <Gap size="md" />
      <Text style={[MyFonts.font14Gray600, styles.centre]}>
        If you change your email address, you will need to enter a verification code to continue using the app.
      </Text>
      <Gap size="lg" />
      <AppForm formKey={formKey}>
        <AccountTextField testID="change-email-field" labelText="New Email" keyboardType="email-address" controller={field} validator={newEmailCheck} />
      </AppForm>
      <EditEmailListener />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: SemanticColors.surface },
  centre: { textAlign: 'center' },
});
