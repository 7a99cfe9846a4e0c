import { Keyboard } from 'react-native';
import { useBloc, useBlocListener } from '../../../core/state/bloc_provider';
import { usePageNavigator } from '../../../core/routes/navigator';
import { showAppDialog } from '../../../core/widgets/app_dialog';
import { useLoadingDialog } from '../../../core/widgets/loading_dialog';
import { Help } from '../../../core/helpers/help';
import { SignInCubit } from '../logic/sign_in_cubit';
import { signUpVerifyRoute } from '../../../core/routes/shared_pages';
import { Routes } from '../../../core/routes/routes';

/** Shows the sign-in's progress and outcome, and moves on after it. Draws nothing. */
export function SigninBlocListener(): null {
  const cubit = useBloc(SignInCubit);
  const navigator = usePageNavigator();
  const loading = useLoadingDialog(navigator);

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case 'signInLoading':
        Keyboard.dismiss();
        loading.show();
        break;
      case 'signInError':
        loading.hide();
        showAppDialog({ kind: 'error', title: 'Login Problem', text: Help.mapToString(state.error), onOk: () => {}, testID: 'signin-error-dialog' }, navigator);
        break;
      case 'signInSuccessUnverified':
        loading.hide();
        showAppDialog(
          {
            kind: 'warning',
            title: 'Login Problem',
            text: 'Please Verify Email',
            testID: 'signin-unverified-dialog',
            // The verification page asks for a new code and signs in by itself once it is accepted.
            onOk: () =>
              void navigator.push(signUpVerifyRoute({ email: cubit.emailController.text, sendCodeOnOpen: true, password: cubit.passwordController.text })),
          },
          navigator,
        );
        break;
      case 'signInSuccess':
        // The tab shell's reload of the user is what signs the session in.
        loading.hide();
        void navigator.pushNamedAndRemoveUntil(Routes.home);
        break;
      case 'initial':
        break;
    }
  });
  return null;
}
