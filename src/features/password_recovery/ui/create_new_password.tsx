import React, { useMemo } from 'react';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AppForm } from '@/core/widgets/app_form';
import { AuthButton } from '@/core/widgets/auth_button';
import { Gap } from '@/core/widgets/gap';
import { PasswordField } from '@/core/widgets/password_field';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { passwordValidator } from '@/core/helpers/form_validators';
import { useBloc } from '@/core/state/bloc_provider';
import { ChangePasswordCubit } from '@/features/password_recovery/logic/change_password_cubit';
import { ChangePasswordListener } from './change_password_listener';
import { confirmPasswordValidator } from './confirm_password_validator';

/** The last recovery page: the new password, sent with the accepted code. */
export function CreateNewPassword({ code, email }: { code: string; email: string }): React.ReactElement {
  const cubit = useBloc(ChangePasswordCubit);
  const t = useAppLocalizations();
  const confirmValidator = useMemo(() => confirmPasswordValidator(() => cubit.passwordController.text), [cubit]);

  const reset = () => {
    if (!cubit.formKey.validate()) return;
    void cubit.changePassword(code, email);
  };

  return (
    <AccountFormPage
      testID="recover-new-password-screen"
      title={t.createNewPassword}
      subtitle={t.enterNewPasswordBelow}
      footer={<AuthButton testID="recover-reset" text={t.createNewPassword} onPress={reset} />}
    >
      <AppForm formKey={cubit.formKey}>
        <PasswordField testID="recover-password" labelText={t.password} controller={cubit.passwordController} validator={passwordValidator} />
        <Gap size={19} />
        <PasswordField
          testID="recover-confirm-password"
          labelText={t.confirmPassword}
          controller={cubit.confirmPasswordController}
          validator={confirmValidator}
        />
      </AppForm>
      <ChangePasswordListener />
    </AccountFormPage>
  );
}
