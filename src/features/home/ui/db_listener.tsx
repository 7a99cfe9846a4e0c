import { useBloc } from '@/core/state/bloc_provider';
import { Messenger } from '@/core/widgets/messenger';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { SelectDbCubit, SWITCH_FAILED } from '@/exam-module/core/logic/select_db_cubit';
import { examHomeRoute } from '@/exam-module/features/home/ui/exam_home_route';

/**
 * Opens the exam home after a successful switch to the exam's data; shows nothing itself. Its code
 * may arrive after the switch has begun, so it also acts on the state it finds when it mounts.
 */
export function DbListener(): null {
  const selectDb = useBloc(SelectDbCubit);
  useActionListener(selectDb, {
    fromMount: true,
    onSuccess: (_state, { navigator }) => void navigator.push(examHomeRoute()),
    // The card stays and can be tapped again; the user is told the exam did not open.
    onError: (state) => Messenger.showToast(state.error || SWITCH_FAILED),
  });
  return null;
}
