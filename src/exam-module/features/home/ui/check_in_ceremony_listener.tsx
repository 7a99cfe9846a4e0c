/*
 * Turns the results of a card's check-in cubit into messages. It is a component without output
 * because it needs hooks to subscribe.
 */
import { useBloc } from '@/core/state/bloc_provider';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Messenger } from '@/core/widgets/messenger';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { StudentCheckinCubit } from '@/exam-module/features/home/logic/student_checkin_cubit';

/** Shows the progress and outcome of a card's check-in and ceremony calls; draws nothing. */
export function CheckInCeremonyListener({ id }: { id: number }): null {
  const cubit = useBloc(StudentCheckinCubit);
  const students = useBloc(StudentsListCubit);
  useActionListener(cubit, {
    onError: (state) => Messenger.showToast(state.message),
    onSuccess: (state) => {
      Messenger.hideCurrentSnackBar();
      Messenger.showSnackBar('Successful', state.message, 'success');
      // Fetches this one contestant again, so the card can show its new status. The result is not
      // awaited, and the success message does not depend on it.
      void students.getSingleStudent(id);
    },
  });
  return null;
}
