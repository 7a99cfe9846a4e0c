import { useBloc } from '@/core/state/bloc_provider';
import { Routes } from '@/core/routes/routes';
import { openedKey, showAppDialog, topKey } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Help } from '@/core/helpers/help';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SignoutCubit } from '@/features/profile/logic/signout_cubit';

/** Shows the sign-out's progress and outcome. Draws nothing. */
export function SignoutBlocListener(): null {
  const cubit = useBloc(SignoutCubit);
  const auth = useBloc(UserAuthCubit);

  useActionListener(cubit, {
    // The profile tab and the tab set turn to a guest's by themselves.
    onSuccess: () => auth.signout(),
    onError: (state, { navigator }) => {
      // A new shell on top loads the user again; OK takes it away, back to the profile tab. That
      // reload may turn this menu into a guest's meanwhile, so OK closes that shell by its key.
      const before = topKey(navigator);
      void navigator.pushNamed(Routes.home);
      const shell = openedKey(navigator, before);
      showAppDialog(
        {
          kind: 'error',
          title: 'problem',
          text: Help.mapToString(state.mes),
          testID: 'signout-problem-dialog',
          onOk: () => {
            setTimeout(() => navigator.remove(shell), 0);
          },
        },
        navigator,
      );
    },
  });
  return null;
}
