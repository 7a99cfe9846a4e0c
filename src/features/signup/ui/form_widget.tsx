/*
 * Draws the sign-up fields and keeps a password checklist up to date. The text lives in the
 * SignupCubit's controllers, not in React state, so signUp can read it directly; AppForm connects
 * the validators to the cubit's formKey. The only local state is the checklist, recomputed by a
 * listener on the password controller. Submitting is left to whoever calls the cubit.
 */
import React, { useEffect, useState } from 'react';
import { AppForm } from '@/core/widgets/app_form';
import { Gap } from '@/core/widgets/gap';
import { AccountTextField, PasswordField } from '@/core/widgets/password_field';
import { PasswordValidation } from '@/core/widgets/password_validation';
import { AppRegex } from '@/core/helpers/app_regex';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { emailValidator, nameValidator, passwordValidator } from '@/core/helpers/form_validators';
import { useBloc } from '@/core/state/bloc_provider';
import { SignupCubit } from '@/features/signup/logic/signup_cubit';

/**
 * Built outside the component, so the validators stay the same functions from one render to the
 * next.
 */
const firstNameValidator = nameValidator('Please enter First Name', 'First name must be at least 3 characters');
const lastNameValidator = nameValidator('Please enter last name', 'Last name must be at least 3 characters');

interface Checklist {
  hasLowerCase: boolean;
  hasUpperCase: boolean;
  hasNumber: boolean;
  hasSpecialCharacter: boolean;
  hasMinLength: boolean;
}

/**
 * Computes the five flags afresh from the whole text, so deleting a character can turn a flag off
 * again.
 */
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
  // Passed as a function so that the empty checklist is computed for the first render only.
  const [checklist, setChecklist] = useState<Checklist>(() => checklistOf(''));

  useEffect(() => {
    const password = cubit.passwordController;
    // The controller outlives this widget and may already hold text, for which no change would be
    // announced.
    setChecklist(checklistOf(password.text));
    // What addListener returns becomes the effect's cleanup, which runs on unmount or when the
    // cubit changes. Without it, a removed form would still be updated.
    return password.addListener(() => setChecklist(checklistOf(password.text)));
  }, [cubit]);

  // A React element is immutable, so the same one can be placed several times.
  const gap = <Gap size={19} />;
  return (
    <AppForm formKey={cubit.formKey}>
      <AccountTextField testID="signup-first-name" labelText={t.firstName} controller={cubit.firstNameController} validator={firstNameValidator} />
      {gap}
      <AccountTextField testID="signup-last-name" labelText={t.lastName} controller={cubit.lastNameController} validator={lastNameValidator} />
      {gap}
      <AccountTextField testID="signup-email" labelText={t.email} controller={cubit.emailController} validator={emailValidator} />
      {gap}
      <PasswordField testID="signup-password" labelText={t.password} controller={cubit.passwordController} validator={passwordValidator} />
      {gap}
      <PasswordValidation {...checklist} />
      <Gap size={5} />
    </AppForm>
  );
}
