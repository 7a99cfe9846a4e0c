import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Bg } from '../../../core/widgets/bg';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextFormField } from '../../../core/widgets/app_text_form_field';
import { appLocalizations } from '../../../core/languages/app_localizations';
import { emailValidator } from '../../../core/helpers/form_validators';
import { useBloc } from '../../../core/state/bloc_provider';
import { useNavigator } from '../../../core/routes/navigator';
import { MyFonts } from '../../../core/theme/my_fonts';
import { h, w } from '../../../core/theme/scale';
import { AuthButton } from '../../signin/ui/auth_button';
import { FieldLabel } from '../../signin/ui/field_label';
import { RecoverCubit } from '../logic/recover_cubit';
import { verifyItsYouRoute } from './verify_its_you_route';

/** The first recovery page: the e-mail that the code goes to. */
export function PasswordRecovery(): React.ReactElement {
  const cubit = useBloc(RecoverCubit);
  const navigator = useNavigator();
  const t = appLocalizations();

  const send = () => {
    if (!cubit.formKey.validate()) return;
    const email = cubit.emailController.text;
    // The user is not told how the request went: the code page opens at once.
    void cubit.recoverPassword(email);
    void navigator.push(verifyItsYouRoute(email));
  };

  return (
    <Bg testID="recover-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={{ height: h(40) }} />
          <Text style={MyFonts.font24Green700}>{t.passwordRecovery}</Text>
          <View style={{ height: h(14) }} />
          <Text style={MyFonts.font14Gray600}>{t.enterRegisteredEmail}</Text>
          <View style={{ height: h(32) }} />
          <AppForm formKey={cubit.formKey}>
            <AppTextFormField testID="recover-email" hintText={t.email} label={<FieldLabel text={t.email} />} controller={cubit.emailController} validator={emailValidator} keyboardType="email-address" />
          </AppForm>
          <View style={styles.fill} />
          <AuthButton testID="recover-send" text={t.send} onPress={send} />
          <View style={{ height: h(24) }} />
        </ScrollView>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: w(24) },
});
