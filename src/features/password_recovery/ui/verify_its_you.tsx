import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useResendCountdown } from '@/core/widgets/use_resend_countdown';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { OtpCodeInput } from '@/core/widgets/otp_code_input';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { getIt } from '@/core/DI/get_it';
import { BlocProvider } from '@/core/state/bloc_provider';
import { usePageNavigator } from '@/core/routes/navigator';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { PasswordRecoveryRepo } from '@/features/password_recovery/data/repo/password_recovery_repo';
import { ResetPasswordRepo } from '@/features/password_recovery/data/repo/reset_password_repo';
import { ChangePasswordCubit } from '@/features/password_recovery/logic/change_password_cubit';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { registerRecovery } from '@/features/password_recovery/recovery_registry';
import { CreateNewPassword } from './create_new_password';

export const RESEND_SECONDS = 60;

export { verifyItsYouRoute } from './verify_its_you_route';

/**
 * Checks the recovery code mailed to `email` (as typed on the first page). The page calls its
 * repositories itself; it has no state holder.
 */
export function VerifyItsYou({ email }: { email: string }): React.ReactElement {
  const t = useAppLocalizations();
  const navigator = usePageNavigator();
  // Kept without a rebuild; an edit after six digits keeps it until six are complete again.
  const code = useRef('');
  const { secondsShown, secondsLeft, restart } = useResendCountdown(RESEND_SECONDS);
  // Set once the page has gone: a late answer then opens nothing.
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const resend = () => {
    if (secondsLeft() !== 0) return;
    // Its outcome is not shown.
    void getIt.ensure(registerRecovery).get(PasswordRecoveryRepo).passwordRecovery(email);
    restart();
  };

  const [runCheck, checking] = useSingleFlight(async () => {
    const sent = code.current;
    const accepted = await getIt.ensure(registerRecovery).get(ResetPasswordRepo).verifyCode(sent, email);
    if (left.current) return;
    Keyboard.dismiss();
    if (accepted) {
      void navigator.push({
        build: () => (
          <BlocProvider type={ChangePasswordCubit} create={() => getIt.ensure(registerRecovery).get(ChangePasswordCubit)}>
            <CreateNewPassword code={sent} email={email} />
          </BlocProvider>
        ),
      });
    } else {
      showAppDialog({ kind: 'error', title: t.error, text: 'please enter the correct code', onOk: () => {}, testID: 'recover-code-error-dialog' }, navigator);
    }
  });

  return (
    <AccountFormPage
      testID="recover-verify-screen"
      scroll={false}
      title={t.verifyItsYou}
      subtitle={`${t.weHaveSentCodeTo} (${email}) ${t.enterItHereToVerify}`}
      subtitleTestID="recover-verify-text"
      footer={<AuthButton testID="recover-code-send" text={t.send} onPress={runCheck} busy={checking} />}
    >
      <OtpCodeInput testID="recover-code" fontSize={25} editable={!checking} onCompleted={(digits) => (code.current = digits)} />
      <Gap size={14} />
      <View style={styles.centre}>
        {secondsShown > 0 ? (
          <Text style={MyFonts.font14Gray600} testID="recover-countdown">{`${secondsShown} ${t.resendCode}`}</Text>
        ) : (
          <Pressable testID="recover-resend" accessibilityRole="link" onPress={resend}>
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
