import { Keyboard } from 'react-native';
import { useBloc, useBlocListener } from '../../../core/state/bloc_provider';
import { useNavigator, usePageNavigator, useStillOpen } from '../../../core/routes/navigator';
import { showAppDialog } from '../../../core/widgets/app_dialog';
import { useLoadingDialog } from '../../../core/widgets/loading_dialog';
import { useAppLocalizations } from '../../../core/languages/app_localizations';
import { Help } from '../../../core/helpers/help';
import { ChangePasswordCubit } from '../logic/change_password_cubit';
import { Routes } from '../../../core/routes/routes';

/** Shows the reset's progress and outcome. */
export function ChangePasswordListener(): null {
  const cubit = useBloc(ChangePasswordCubit);
  const navigator = usePageNavigator();
  // The success closes this page first and goes on below it.
  const below = useNavigator();
  const stillOpen = useStillOpen();
  const loading = useLoadingDialog(navigator);
  const t = useAppLocalizations();

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case 'loading':
        Keyboard.dismiss();
        loading.show();
        break;
      case 'error':
        loading.hide();
        showAppDialog({ kind: 'error', title: t.error, onOk: () => void navigator.pushNamedAndRemoveUntil(Routes.signIn), testID: 'recover-reset-error-dialog' }, navigator);
        break;
      case 'success': {
        loading.hide();
        if (!stillOpen()) break;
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
        break;
      }
      case 'initial':
        break;
    }
  });
  return null;
}
