import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../../platform/safe_area/safe_area';
import { Bg } from '../../../core/widgets/bg';
import { useAppLocalizations } from '../../../core/languages/app_localizations';
import { useBloc } from '../../../core/state/bloc_provider';
import { useNavigator } from '../../../core/routes/navigator';
import { MyFonts } from '../../../core/theme/my_fonts';
import { h, w } from '../../../core/theme/scale';
import { SignupCubit } from '../logic/signup_cubit';
import { AuthButton } from '../../signin/ui/auth_button';
import { FormWidget } from './form_widget';
import { SignupBlocListener } from './signup_bloc_listener';
import { Routes } from '../../../core/routes/routes';

/** The sign-up page. */
export function SignUpScreen(): React.ReactElement {
  const cubit = useBloc(SignupCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();
  return (
    <Bg testID="signup-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={{ height: h(21) }} />
          <Text style={MyFonts.font24Green700}>{t.createNewAccount}</Text>
          <View style={{ height: h(8) }} />
          <Text style={MyFonts.font14Gray600}>{t.pleaseSignUpNow}</Text>
          <View style={{ height: h(32) }} />
          <FormWidget />
          <View style={{ height: h(48) }} />
          <AuthButton testID="signup-button" text={t.signUp} onPress={() => void cubit.signUp()} />
          <View style={{ height: h(48) }} />
          <SignupBlocListener />
          <View style={styles.row}>
            <Text style={MyFonts.font14Gray600}>{t.alreadyHaveAccount}</Text>
            <View style={{ width: w(3) }} />
            <Pressable testID="signup-to-signin" accessibilityRole="link" onPress={() => void navigator.pushReplacementNamed(Routes.signIn)}>
              <Text style={MyFonts.font14GreenSemiBold}>{t.signIn}</Text>
            </Pressable>
          </View>
          <View style={{ height: h(24) }} />
        </ScrollView>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: w(24) },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
