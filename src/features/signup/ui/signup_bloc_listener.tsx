import { Keyboard } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Help } from '@/core/helpers/help';
import { SignupCubit } from '@/features/signup/logic/signup_cubit';
import { signUpVerifyRoute } from './sign_up_verify_route';

/** Shows the sign-up's progress and outcome; after success, the verification page takes its place. */
export function SignupBlocListener(): null {
  const cubit = useBloc(SignupCubit);

  useActionListener(cubit, {
    onLoading: () => Keyboard.dismiss(),
    onError: (state, { navigator }) => {
      showAppDialog({ kind: 'error', title: 'sign up problem', text: Help.mapToString(state.error), onOk: () => {}, testID: 'signup-error-dialog' }, navigator);
    },
    onSuccess: (state, { navigator }) => {
      // The address the service registered; the one typed stands in when the reply has no account.
      const email = state.data.data?.email ?? cubit.emailController.text;
      const toVerification = () => {
        setTimeout(() => void navigator.pushReplacement(signUpVerifyRoute({ email, sendCodeOnOpen: false })), 0);
      };
      const dialog = showAppDialog({ kind: 'success', title: 'Signup Success', testID: 'signup-success-dialog', onOk: toVerification }, navigator);
      // The account exists now: closed in any other way, the dialog leads on as OK does.
      void dialog.done.then((outcome) => {
        if (outcome !== 'ok') toVerification();
      });
    },
  });
  return null;
}
