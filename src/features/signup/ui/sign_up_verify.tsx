import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useResendCountdown } from '@/core/widgets/use_resend_countdown';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { OtpCodeInput } from '@/core/widgets/otp_code_input';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { getIt } from '@/core/DI/get_it';
import { usePageNavigator } from '@/core/routes/navigator';
import { UserToken } from '@/core/helpers/user_token';
import { log } from '@/core/helpers/logger';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { VerifyEmailRepo } from '@/features/signup/data/repo/verify_email_repo';
import { codeCheck } from '@/features/signup/data/models/user_verify_email_req';
import { SigninRepo } from '@/features/signin/data/repo/signin_repo';
import { readDeviceIdentity } from '@/features/signin/data/device_identity';
import { Routes } from '@/core/routes/routes';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { registerSignIn } from '@/features/signin/signin_registry';
import { registerSignUp } from '@/features/signup/signup_registry';
import type { SignUpVerifyProps } from './sign_up_verify_route';

export const RESEND_SECONDS = 60;

export { signUpVerifyRoute, type SignUpVerifyProps } from './sign_up_verify_route';

/**
 * Checks the six-digit code mailed to an address. The page calls its repositories itself and
 * keeps its state here; it has no state holder.
 */
export function SignUpVerify({ email, sendCodeOnOpen, password }: SignUpVerifyProps): React.ReactElement {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  const repo = useRef(getIt.ensure(registerSignUp).get(VerifyEmailRepo)).current;
  const { secondsShown, restart } = useResendCountdown(RESEND_SECONDS);
  // Set once the page has gone (or is going) away: late answers then open nothing.
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    if (sendCodeOnOpen) void repo.sendVerifyCode(email);
    return () => {
      left.current = true;
    };
    // Once, when the page opens: a page's arguments and repository never change.
  }, [email, repo, sendCodeOnOpen]);

  const resend = () => {
    void repo.sendVerifyCode(email);
    restart();
  };

  const toSignIn = () => {
    left.current = true;
    void navigator.pushNamedAndRemoveUntil(Routes.signIn);
  };

  const signInByItself = async (typedPassword: string) => {
    try {
      const { deviceId, pushToken } = await readDeviceIdentity();
      const result = await getIt
        .ensure(registerSignIn)
        .get(SigninRepo)
        .signin({
          email: email.replace(/ /g, ''),
          password: typedPassword,
          device_id: deviceId ?? 'problem',
          device_token: pushToken ?? 'someThingWrong',
        });
      if (left.current) return;
      const token = result.kind === 'success' ? result.data.data?.token : undefined;
      if (!token) {
        toSignIn();
        return;
      }
      await UserToken.instance.storeAccessToken(token);
      await UserToken.instance.storeLoginEmail(email);
      if (left.current) return;
      left.current = true;
      // The tab shell's reload of the user is what signs the session in.
      void navigator.pushNamedAndRemoveUntil(Routes.home);
    } catch (e) {
      // Broke off before a reply: the success dialog stays, and its OK leads to sign-in.
      log.error('The automatic sign-in broke off', e);
    }
  };

  // One check at a time; the boxes take no digits while it runs.
  const [checkCode, checking] = useSingleFlight(async (code: string) => {
    const result = await repo.verifyEmail(codeCheck(code, email));
    if (left.current) return;
    // The dialog takes the keys: typing on must not edit the code behind it.
    Keyboard.dismiss();
    result.when(
      (error) => {
        const text = error.error;
        showAppDialog(
          {
            kind: 'error',
            title: 'Error',
            text: text === undefined || text === null ? undefined : String(text),
            onOk: () => {},
            testID: 'verify-error-dialog',
          },
          navigator,
        );
      },
      (reply) => {
        const dialog = showAppDialog(
          { kind: 'success', title: 'Success', text: 'Code verified successfully', onOk: toSignIn, testID: 'verify-success-dialog' },
          navigator,
        );
        if (reply.status !== 'success') return;
        if (password === undefined) {
          // However the dialog is closed, the way leads to sign-in.
          void dialog.done.then((outcome) => {
            if (outcome !== 'ok' && !left.current) toSignIn();
          });
        } else {
          void signInByItself(password);
        }
      },
    );
  });

  return (
    <AccountFormPage
      testID="verify-screen"
      scroll={false}
      appBar={<AccountAppBar title={t.verifyItsYou} backTestID="verify-back" />}
      topGap={0}
      title={t.verifyItsYou}
      subtitle={`${t.weHaveSentCodeTo} (${email}) ${t.enterItHereToVerify}`}
      subtitleTestID="verify-text"
      // The code is checked as its sixth digit is entered; this control does nothing.
      footer={<AuthButton testID="verify-send" text={t.send} busy={checking} />}
    >
      <OtpCodeInput testID="verify-code" fontSize={25} editable={!checking} onCompleted={checkCode} />
      <Gap size={14} />
      <View style={styles.centre}>
        {secondsShown !== 0 ? (
          <Text style={MyFonts.font14Gray600} testID="verify-countdown">{`${secondsShown}s`}</Text>
        ) : (
          <Pressable testID="verify-resend" accessibilityRole="link" onPress={resend}>
            <Text style={restyle(MyFonts.font16Red600, { size: 14 })}>{t.resendCode}</Text>
          </Pressable>
        )}
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
