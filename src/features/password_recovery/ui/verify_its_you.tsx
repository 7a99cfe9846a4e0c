import React, { useEffect, useRef } from 'react';
import { useResendCountdown } from '../../../core/widgets/use_resend_countdown';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '../../../core/widgets/bg';
import { OtpCodeInput } from '../../../core/widgets/otp_code_input';
import { showAppDialog } from '../../../core/widgets/app_dialog';
import { appLocalizations } from '../../../core/languages/app_localizations';
import { getIt } from '../../../core/DI/get_it';
import { BlocProvider } from '../../../core/state/bloc_provider';
import { useNavigator } from '../../../core/routes/navigator';
import { MyFonts, restyle } from '../../../core/theme/my_fonts';
import { h, w } from '../../../core/theme/scale';
import { AuthButton } from '../../signin/ui/auth_button';
import { PasswordRecoveryRepo } from '../data/repo/password_recovery_repo';
import { ResetPasswordRepo } from '../data/repo/reset_password_repo';
import { ChangePasswordCubit } from '../logic/change_password_cubit';
import { CreateNewPassword } from './create_new_password';

export const RESEND_SECONDS = 60;

export { verifyItsYouRoute } from './verify_its_you_route';

/**
 * Checks the recovery code mailed to `email` (as typed on the first page). The page calls its
 * repositories itself; it has no state holder.
 */
export function VerifyItsYou({ email }: { email: string }): React.ReactElement {
  const t = appLocalizations();
  const navigator = useNavigator();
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
    void getIt.get(PasswordRecoveryRepo).passwordRecovery(email);
    restart();
  };

  const check = async () => {
    const sent = code.current;
    const accepted = await getIt.get(ResetPasswordRepo).verifyCode(sent, email);
    if (left.current) return;
    Keyboard.dismiss();
    if (accepted) {
      void navigator.push({
        build: () => (
          <BlocProvider type={ChangePasswordCubit} create={() => getIt.get(ChangePasswordCubit)}>
            <CreateNewPassword code={sent} email={email} />
          </BlocProvider>
        ),
      });
    } else {
      showAppDialog({ kind: 'error', title: t.error, text: 'please enter the correct code', onOk: () => {}, testID: 'recover-code-error-dialog' }, navigator);
    }
  };

  return (
    <Bg testID="recover-verify-screen">
      <SafeAreaView style={styles.fill}>
        <View style={styles.column}>
          <View style={{ height: h(40) }} />
          <Text style={MyFonts.font24Green700}>{t.verifyItsYou}</Text>
          <View style={{ height: h(14) }} />
          <Text style={MyFonts.font14Gray600} testID="recover-verify-text">
            {`${t.weHaveSentCodeTo} (${email}) ${t.enterItHereToVerify}`}
          </Text>
          <View style={{ height: h(32) }} />
          <OtpCodeInput testID="recover-code" fontSize={25} onCompleted={(digits) => (code.current = digits)} />
          <View style={{ height: h(14) }} />
          <View style={styles.centre}>
            {secondsShown > 0 ? (
              <Text style={MyFonts.font14Gray600} testID="recover-countdown">{`${secondsShown} ${t.resendCode}`}</Text>
            ) : (
              <Pressable testID="recover-resend" accessibilityRole="link" onPress={resend}>
                <Text style={restyle(MyFonts.font16Red600, { size: 14 })}>{t.resendCode}</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.fill} />
          <AuthButton testID="recover-code-send" text={t.send} onPress={() => void check()} />
          <View style={{ height: h(24) }} />
        </View>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: w(24), alignItems: 'stretch' },
  centre: { alignItems: 'center' },
});
