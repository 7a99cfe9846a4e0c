import { Keyboard } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Help } from '@/core/helpers/help';
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';
import { signUpVerifyRoute } from '@/core/routes/shared_pages';
import { Routes } from '@/core/routes/routes';

/** Shows the sign-in's progress and outcome, and moves on after it. Draws nothing. */
export function SigninBlocListener(): null {
  const cubit = useBloc(SignInCubit);

  useActionListener(cubit, {
    kinds: { loading: ['signInLoading'], success: ['signInSuccess', 'signInSuccessUnverified'], error: ['signInError'] },
    onLoading: () => Keyboard.dismiss(),
    onError: (state, { navigator }) => {
      showAppDialog({ kind: 'error', title: 'Login Problem', text: Help.mapToString(state.error), onOk: () => {}, testID: 'signin-error-dialog' }, navigator);
    },
    onSuccess: (state, { navigator }) => {
      if (state.kind === 'signInSuccess') {
        // The tab shell's reload of the user is what signs the session in.
        void navigator.pushNamedAndRemoveUntil(Routes.home);
        return;
      }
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
    },
  });
  return null;
}
