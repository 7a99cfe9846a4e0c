import { Keyboard } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { Help } from '@/core/helpers/help';
import { ChangePasswordCubit } from '@/features/password_recovery/logic/change_password_cubit';
import { Routes } from '@/core/routes/routes';

/** Shows the reset's progress and outcome. */
export function ChangePasswordListener(): null {
  const cubit = useBloc(ChangePasswordCubit);
  // The success closes this page first and goes on below it.
  const below = useNavigator();
  const t = useAppLocalizations();

  useActionListener(cubit, {
    onLoading: () => Keyboard.dismiss(),
    onError: (_state, { navigator }) => {
      showAppDialog(
        { kind: 'error', title: t.error, onOk: () => void navigator.pushNamedAndRemoveUntil(Routes.signIn), testID: 'recover-reset-error-dialog' },
        navigator,
      );
    },
    onSuccess: (state, { stillOpen }) => {
      if (!stillOpen()) return;
      // The new-password page goes first; OK then leaves the code page for the first recovery page.
      below.pop();
      const message = state.data.message;
      showAppDialog(
        {
          kind: 'success',
          title: t.success,
          text: message ? Help.mapToString(message) : undefined,
          onOk: () => below.pop(),
          testID: 'recover-reset-success-dialog',
        },
        below,
      );
    },
  });
  return null;
}
