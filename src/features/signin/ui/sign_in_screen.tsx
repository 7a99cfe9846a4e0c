import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../../platform/safe_area/safe_area';
import { Bg } from '../../../core/widgets/bg';
import { useAppLocalizations } from '../../../core/languages/app_localizations';
import { useBloc } from '../../../core/state/bloc_provider';
import { useNavigator } from '../../../core/routes/navigator';
import { MyFonts, restyle } from '../../../core/theme/my_fonts';
import { h, w } from '../../../core/theme/scale';
import { SignInCubit } from '../logic/sign_in_cubit';
import { AuthButton } from './auth_button';
import { EmailAndPassword } from './email_and_password';
import { SigninBlocListener } from './signin_bloc_listener';
import { Routes } from '../../../core/routes/routes';

const LOGO = require('../../../../assets/images/KELVO_lo.png');

/** The sign-in page. */
export function SignInScreen(): React.ReactElement {
  const cubit = useBloc(SignInCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();

  const onTap = () => {
    if (!cubit.formKey.validate()) return;
    void cubit.signin();
  };

  return (
    <Bg testID="signin-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="signin-logo" />
          <View style={{ height: h(50) }} />
          <EmailAndPassword />
          <View style={{ height: h(24) }} />
          <Pressable testID="signin-forgot-password" accessibilityRole="link" style={styles.start} onPress={() => void navigator.pushNamed(Routes.recoverPassword)}>
            <Text style={restyle(MyFonts.font16Red600, { size: 14 })}>{t.forgotPassword}</Text>
          </Pressable>
          <View style={{ height: h(24) }} />
          <AuthButton testID="signin-button" text={t.signIn} onPress={onTap} />
          <View style={{ height: h(24) }} />
          <View style={styles.row}>
            <Text style={MyFonts.font14Gray600}>{t.dontHaveAccount}</Text>
            <View style={{ width: w(3) }} />
            <Pressable testID="signin-to-signup" accessibilityRole="link" onPress={() => void navigator.pushReplacementNamed(Routes.signUp)}>
              <Text style={MyFonts.font14GreenSemiBold}>{t.signUp}</Text>
            </Pressable>
          </View>
          <SigninBlocListener />
        </ScrollView>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(24), paddingVertical: h(24) },
  logo: { width: w(180), height: w(105), alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
