import React from 'react';
import { AccountFormPage } from '@/core/widgets/account_form_page';
import { AppForm } from '@/core/widgets/app_form';
import { AuthButton } from '@/core/widgets/auth_button';
import { AccountTextField } from '@/core/widgets/password_field';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { emailValidator } from '@/core/helpers/form_validators';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { RecoverCubit } from '@/features/password_recovery/logic/recover_cubit';
import { holdPastDoubleTap, useSingleFlight } from '@/core/widgets/use_single_flight';
import { getIt } from '@/core/DI/get_it';
import { registerRecovery } from '@/features/password_recovery/recovery_registry';
import { verifyItsYouRoute } from './verify_its_you_route';

/** The first recovery page: the e-mail that the code goes to. */
export function PasswordRecovery(): React.ReactElement {
  const cubit = useBloc(RecoverCubit);
  const navigator = useNavigator();
  const t = useAppLocalizations();

  const [send, sending] = useSingleFlight(async () => {
    if (!cubit.formKey.validate()) return;
    const email = cubit.emailController.text;
    // The user is not told how the request went: the code page opens at once.
    void cubit.recoverPassword(email);
    void navigator.push(verifyItsYouRoute(email));
    // The second tap of a double tap would land on the code page's Send.
    await holdPastDoubleTap();
  });

  return (
    <AccountFormPage
      testID="recover-screen"
      title={t.passwordRecovery}
      subtitle={t.enterRegisteredEmail}
      footer={<AuthButton testID="recover-send" text={t.send} onPress={send} busy={sending} />}
    >
      <AppForm formKey={cubit.formKey}>
        <AccountTextField
          testID="recover-email"
          labelText={t.email}
          controller={cubit.emailController}
          validator={emailValidator}
          keyboardType="email-address"
        />
      </AppForm>
    </AccountFormPage>
  );
}

/** The recovery page inside a fresh state holder. */
export function PasswordRecoveryPage(): React.ReactElement {
  return (
    <BlocProvider type={RecoverCubit} create={() => getIt.ensure(registerRecovery).get(RecoverCubit)}>
      <PasswordRecovery />
    </BlocProvider>
  );
}
