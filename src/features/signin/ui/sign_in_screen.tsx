/*
 * Draws the sign-in page and hands its button press to the SignInCubit. SignInPage puts a cubit
 * into a BlocProvider, and SignInScreen, rendered below it, reads that cubit with useBloc. A tap
 * validates the form and starts the sign-in; the outcome is handled by SigninBlocListener, which
 * reads the same cubit and opens a dialog or moves on. The screen therefore has to be rendered
 * inside a provider for SignInCubit.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { w } from '@/core/theme/scale';
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';
import { Routes } from '@/core/routes/routes';
import { getIt } from '@/core/DI/get_it';
import { registerSignIn } from '@/features/signin/signin_registry';
import { SigninBlocListener } from './signin_bloc_listener';
import { EmailAndPassword } from './email_and_password';
/**
 * Metro resolves an image require while bundling, so the path has to stay a plain string literal.
 */
const LOGO = require('../../../../assets/images/KELVO_lo.png');

/** The sign-in page. */
export function SignInScreen(): React.ReactElement {
  const cubit = useBloc(SignInCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();

  const onTap = () => {
    if (!cubit.formKey.validate()) return;
    // Not awaited: the press handler ends here, and the result comes back as a state of the cubit.
    void cubit.signin();
  };

  return (
    <AccountFormPage testID="signin-screen" centred>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="signin-logo" />
      <Gap size={50} />
      <EmailAndPassword />
      <Gap size="lg" />
      <Pressable testID="signin-forgot-password" accessibilityRole="link" style={styles.start} onPress={() => void navigator.pushNamed(Routes.recoverPassword)}>
        <Text style={restyle(MyFonts.font16Red600, { size: 14 })}>{t.forgotPassword}</Text>
      </Pressable>
      <Gap size="lg" />
      <AuthButton testID="signin-button" text={t.signIn} onPress={onTap} />
      <Gap size="lg" />
      <View style={styles.row}>
        <Text style={MyFonts.font14Gray600}>{t.dontHaveAccount}</Text>
        <Gap size={3} horizontal />
        <Pressable testID="signin-to-signup" accessibilityRole="link" onPress={() => void navigator.pushReplacementNamed(Routes.signUp)}>
          <Text style={MyFonts.font14GreenSemiBold}>{t.signUp}</Text>
        </Pressable>
      </View>
      <SigninBlocListener />
    </AccountFormPage>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled 180 by 105 logo size is fixed from then on.
 */
const styles = StyleSheet.create({
  logo: { width: w(180), height: w(105), alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

/** The sign-in page inside a fresh state holder. */
export function SignInPage(): React.ReactElement {
  // ensure(registerSignIn) runs before get, so the entries are in place when the cubit is looked
  // up.
  return (
    <BlocProvider type={SignInCubit} create={() => getIt.ensure(registerSignIn).get(SignInCubit)}>
      <SignInScreen />
    </BlocProvider>
  );
}
