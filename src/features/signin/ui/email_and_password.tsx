/*
 * Binds the two sign-in fields to the controllers of SignInCubit, so the typed text is already
 * where signin reads it. The validators run through the cubit's formKey, which lets code outside
 * this component start the check.
 */
import React from 'react';
import { AppForm } from '@/core/widgets/app_form';
import { Gap } from '@/core/widgets/gap';
import { AccountTextField, PasswordField } from '@/core/widgets/password_field';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { emailValidator, signinPasswordValidator } from '@/core/helpers/form_validators';
import { useBloc } from '@/core/state/bloc_provider';
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';

/** The sign-in form: e-mail and password, checked only when Sign In is tapped. */
export function EmailAndPassword(): React.ReactElement {
  // The cubit owns both controllers and disposes them when it closes, so this component must not
  // dispose them.
  const cubit = useBloc(SignInCubit);
  const t = useAppLocalizations();
  return (
    <AppForm formKey={cubit.formKey}>
      <AccountTextField testID="signin-email" keyboardType="email-address" labelText={t.email} controller={cubit.emailController} validator={emailValidator} />
      <Gap size={19} />
      <PasswordField testID="signin-password" labelText={t.password} controller={cubit.passwordController} validator={signinPasswordValidator} />
    </AppForm>
  );
}
