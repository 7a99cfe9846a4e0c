/*
 * Lays out the sign-up page and supplies the SignupCubit it works with. SignUpPage creates the
 * cubit in a provider, and the screen and its listener look it up there. The button only starts
 * cubit.signUp(); progress and outcome come back through SignupBlocListener, which shows the
 * dialogs and opens the next page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { MyFonts } from '@/core/theme/my_fonts';
import { SignupCubit } from '@/features/signup/logic/signup_cubit';
import { Routes } from '@/core/routes/routes';
import { getIt } from '@/core/DI/get_it';
import { registerSignUp } from '@/features/signup/signup_registry';
import { SignupBlocListener } from './signup_bloc_listener';
import { FormWidget } from './form_widget';

/** The sign-up page. */
export function SignUpScreen(): React.ReactElement {
  // Needs a provider for SignupCubit above it, so open SignUpPage rather than this component
  // alone.
  const cubit = useBloc(SignupCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();
  // SignupBlocListener renders nothing, so its position does not matter, but without it mounted a
  // finished sign-up would show no dialog.
  return (
    <AccountFormPage testID="signup-screen" title={t.createNewAccount} subtitle={t.pleaseSignUpNow} topGap={21} subtitleGap={8}>
      <FormWidget />
      <Gap size={48} />
      <AuthButton testID="signup-button" text={t.signUp} onPress={() => void cubit.signUp()} />
      <Gap size={48} />
      <SignupBlocListener />
      <View style={styles.row}>
        <Text style={MyFonts.font14Gray600}>{t.alreadyHaveAccount}</Text>
        <Gap size={3} horizontal />
        <Pressable testID="signup-to-signin" accessibilityRole="link" onPress={() => void navigator.pushReplacementNamed(Routes.signIn)}>
          <Text style={MyFonts.font14GreenSemiBold}>{t.signIn}</Text>
        </Pressable>
      </View>
      <Gap size="lg" />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

/** The sign-up page inside a fresh state holder. */
export function SignUpPage(): React.ReactElement {
  // ensure(registerSignUp) comes before get, so that the feature is registered by the time its
  // cubit is requested.
  return (
    <BlocProvider type={SignupCubit} create={() => getIt.ensure(registerSignUp).get(SignupCubit)}>
      <SignUpScreen />
    </BlocProvider>
  );
}
