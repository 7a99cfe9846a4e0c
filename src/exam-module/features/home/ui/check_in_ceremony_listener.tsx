import { useBloc, useBlocListener } from '../../../../core/state/bloc_provider';
import { usePageNavigator } from '../../../../core/routes/navigator';
import { useLoadingDialog } from '../../../../core/widgets/loading_dialog';
import { Messenger } from '../../../../core/widgets/messenger';
import { StudentsListCubit } from '../../../core/logic/students_list_cubit';
import { StudentCheckinCubit } from '../logic/student_checkin_cubit';

/** Shows the progress and outcome of a card's check-in and ceremony calls; draws nothing. */
export function CheckInCeremonyListener({ id }: { id: number }): null {
  const cubit = useBloc(StudentCheckinCubit);
  const students = useBloc(StudentsListCubit);
  const navigator = usePageNavigator();
  const loading = useLoadingDialog(navigator);
  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case 'loading':
        loading.show();
        break;
      case 'error':
        loading.hide();
        Messenger.showToast(state.message);
        break;
      case 'success':
        loading.hide();
        Messenger.hideCurrentSnackBar();
        Messenger.showSnackBar('Successful', state.message, 'success');
        void students.getSingleStudent(id);
        break;
      case 'initial':
        break;
    }
  });
  return null;
}
