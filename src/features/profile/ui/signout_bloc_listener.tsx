import { useBloc, useBlocListener } from '../../../core/state/bloc_provider';
import { usePageNavigator } from '../../../core/routes/navigator';
import { Routes } from '../../../core/routes/routes';
import { openedKey, showAppDialog, topKey } from '../../../core/widgets/app_dialog';
import { useLoadingDialog } from '../../../core/widgets/loading_dialog';
import { Help } from '../../../core/helpers/help';
import { UserAuthCubit } from '../../../auth/cubit/user_auth_cubit';
import { SignoutCubit } from '../logic/signout_cubit';

/** Shows the sign-out's progress and outcome. Draws nothing. */
export function SignoutBlocListener(): null {
  const cubit = useBloc(SignoutCubit);
  const auth = useBloc(UserAuthCubit);
  const navigator = usePageNavigator();
  const loading = useLoadingDialog(navigator);

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case 'loading':
        loading.show();
        break;
      case 'success':
        // The profile tab and the tab set turn to a guest's by themselves.
        loading.hide();
        auth.signout();
        break;
      case 'fail': {
        loading.hide();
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
        break;
      }
      case 'initial':
        break;
    }
  });
  return null;
}
