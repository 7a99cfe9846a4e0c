import type { AppNavigator } from '@/core/routes/navigator';
import { showAppDialog } from '@/core/widgets/app_dialog';

export const CHECK_FAILED_TITLE = 'Some Thing Went Wrong';

/** Shows why a check or a send failed; a tap outside or Back closes it. */
export function showQuestionError(errors: Readonly<Record<string, unknown>>, navigator?: AppNavigator): void {
  const text = typeof errors.error === 'string' ? errors.error : undefined;
  showAppDialog({ kind: 'error', title: CHECK_FAILED_TITLE, text, dismissible: true, testID: 'question-error-dialog' }, navigator);
}
