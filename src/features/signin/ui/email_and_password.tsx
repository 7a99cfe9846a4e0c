import React, { useState } from 'react';
import { View } from 'react-native';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextFormField } from '../../../core/widgets/app_text_form_field';
import { useAppLocalizations } from '../../../core/languages/app_localizations';
import { emailValidator, signinPasswordValidator } from '../../../core/helpers/form_validators';
import { useBloc } from '../../../core/state/bloc_provider';
import { h } from '../../../core/theme/scale';
import { SignInCubit } from '../logic/sign_in_cubit';
import { FieldLabel } from './field_label';
import { PasswordEye } from './password_eye';

/** The sign-in form: e-mail and password, checked only when Sign In is tapped. */
export function EmailAndPassword(): React.ReactElement {
  const cubit = useBloc(SignInCubit);
  const t = useAppLocalizations();
  const [obscured, setObscured] = useState(true);
  return (
    <AppForm formKey={cubit.formKey}>
      <AppTextFormField
        testID="signin-email"
        keyboardType="email-address"
        hintText={t.email}
        label={<FieldLabel text={t.email} />}
        controller={cubit.emailController}
        validator={emailValidator}
      />
      <View style={{ height: h(19) }} />
      <AppTextFormField
        testID="signin-password"
        hintText={t.password}
        label={<FieldLabel text={t.password} />}
        controller={cubit.passwordController}
        validator={signinPasswordValidator}
        obscureText={obscured}
        suffixIcon={<PasswordEye testID="signin-password-eye" obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
      />
    </AppForm>
  );
}
