import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '../../../platform/safe_area/safe_area';
import { Bg } from '../../../core/widgets/bg';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextFormField } from '../../../core/widgets/app_text_form_field';
import { useAppLocalizations } from '../../../core/languages/app_localizations';
import { passwordValidator } from '../../../core/helpers/form_validators';
import { useBloc } from '../../../core/state/bloc_provider';
import { MyFonts } from '../../../core/theme/my_fonts';
import { h, w } from '../../../core/theme/scale';
import { AuthButton } from '../../signin/ui/auth_button';
import { FieldLabel } from '../../signin/ui/field_label';
import { PasswordEye } from '../../signin/ui/password_eye';
import { ChangePasswordCubit } from '../logic/change_password_cubit';
import { ChangePasswordListener } from './change_password_listener';
import { confirmPasswordValidator } from './confirm_password_validator';

/** The last recovery page: the new password, sent with the accepted code. */
export function CreateNewPassword({ code, email }: { code: string; email: string }): React.ReactElement {
  const cubit = useBloc(ChangePasswordCubit);
  const t = useAppLocalizations();
  const [passwordObscured, setPasswordObscured] = useState(true);
  const [confirmObscured, setConfirmObscured] = useState(true);
  const confirmValidator = useMemo(() => confirmPasswordValidator(() => cubit.passwordController.text), [cubit]);

  const reset = () => {
    if (!cubit.formKey.validate()) return;
    void cubit.changePassword(code, email);
  };

  return (
    <Bg testID="recover-new-password-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={{ height: h(40) }} />
          <Text style={MyFonts.font24Green700}>{t.createNewPassword}</Text>
          <View style={{ height: h(14) }} />
          <Text style={MyFonts.font14Gray600}>{t.enterNewPasswordBelow}</Text>
          <View style={{ height: h(32) }} />
          <AppForm formKey={cubit.formKey}>
            <AppTextFormField
              testID="recover-password"
              hintText={t.password}
              label={<FieldLabel text={t.password} />}
              controller={cubit.passwordController}
              validator={passwordValidator}
              obscureText={passwordObscured}
              suffixIcon={<PasswordEye testID="recover-password-eye" obscured={passwordObscured} onToggle={() => setPasswordObscured((o) => !o)} />}
            />
            <View style={{ height: h(19) }} />
            <AppTextFormField
              testID="recover-confirm-password"
              hintText={t.confirmPassword}
              label={<FieldLabel text={t.confirmPassword} />}
              controller={cubit.confirmPasswordController}
              validator={confirmValidator}
              obscureText={confirmObscured}
              suffixIcon={<PasswordEye testID="recover-confirm-password-eye" obscured={confirmObscured} onToggle={() => setConfirmObscured((o) => !o)} />}
            />
          </AppForm>
          <View style={styles.fill} />
          <AuthButton testID="recover-reset" text={t.createNewPassword} onPress={reset} />
          <View style={{ height: h(24) }} />
          <ChangePasswordListener />
        </ScrollView>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: w(24) },
});
