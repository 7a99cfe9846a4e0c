import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextFormField } from '../../../core/widgets/app_text_form_field';
import { PasswordValidation } from '../../../core/widgets/password_validation';
import { AppRegex } from '../../../core/helpers/app_regex';
import { useAppLocalizations } from '../../../core/languages/app_localizations';
import { emailValidator, nameValidator, passwordValidator } from '../../../core/helpers/form_validators';
import { useBloc } from '../../../core/state/bloc_provider';
import { h } from '../../../core/theme/scale';
import { SignupCubit } from '../logic/signup_cubit';
import { FieldLabel } from '../../signin/ui/field_label';
import { PasswordEye } from '../../signin/ui/password_eye';

const firstNameValidator = nameValidator('Please enter First Name', 'First name must be at least 3 characters');
const lastNameValidator = nameValidator('Please enter last name', 'Last name must be at least 3 characters');

interface Checklist {
  hasLowerCase: boolean;
  hasUpperCase: boolean;
  hasNumber: boolean;
  hasSpecialCharacter: boolean;
  hasMinLength: boolean;
}

const checklistOf = (text: string): Checklist => ({
  hasLowerCase: AppRegex.hasLowerCase(text),
  hasUpperCase: AppRegex.hasUpperCase(text),
  hasNumber: AppRegex.hasNumber(text),
  hasSpecialCharacter: AppRegex.hasSpecialCharacter(text),
  hasMinLength: AppRegex.hasMinLength(text),
});

/**
 * The sign-up form. The checklist under the password follows every keystroke; it only informs:
 * Sign Up is decided by the password check, whose rules differ from the checklist's.
 */
export function FormWidget(): React.ReactElement {
  const cubit = useBloc(SignupCubit);
  const t = useAppLocalizations();
  const [obscured, setObscured] = useState(true);
  const [checklist, setChecklist] = useState<Checklist>(() => checklistOf(''));

  useEffect(() => {
    const password = cubit.passwordController;
    setChecklist(checklistOf(password.text));
    return password.addListener(() => setChecklist(checklistOf(password.text)));
  }, [cubit]);

  const gap = <View style={{ height: h(19) }} />;
  return (
    <AppForm formKey={cubit.formKey}>
      <AppTextFormField testID="signup-first-name" hintText={t.firstName} label={<FieldLabel text={t.firstName} />} controller={cubit.firstNameController} validator={firstNameValidator} />
      {gap}
      <AppTextFormField testID="signup-last-name" hintText={t.lastName} label={<FieldLabel text={t.lastName} />} controller={cubit.lastNameController} validator={lastNameValidator} />
      {gap}
      <AppTextFormField testID="signup-email" hintText={t.email} label={<FieldLabel text={t.email} />} controller={cubit.emailController} validator={emailValidator} />
      {gap}
      <AppTextFormField
        testID="signup-password"
        hintText={t.password}
        label={<FieldLabel text={t.password} />}
        controller={cubit.passwordController}
        validator={passwordValidator}
        obscureText={obscured}
        suffixIcon={<PasswordEye testID="signup-password-eye" obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
      />
      {gap}
      <PasswordValidation {...checklist} />
      <View style={{ height: h(5) }} />
    </AppForm>
  );
}
