import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../core/state/bloc_provider';
import { usePageNavigator } from '../../../core/routes/navigator';
import { useLoadingDialog } from '../../../core/widgets/loading_dialog';
import { Messenger } from '../../../core/widgets/messenger';
import { SelectDbCubit, SWITCH_FAILED, type SelectDbState } from '../../../exam-module/core/logic/select_db_cubit';
import { examHomeRoute } from '../../../exam-module/features/home/ui/exam_home_route';

/**
 * Opens the exam home after a successful switch to the exam's data; shows nothing itself. Its code
 * may arrive after the switch has begun, so it also acts on the state it finds when it mounts.
 */
export function DbListener(): null {
  const selectDb = useBloc(SelectDbCubit);
  const navigator = usePageNavigator();
  const loading = useLoadingDialog(navigator);
  const react = (state: SelectDbState) => {
    switch (state.kind) {
      case 'loading':
        loading.show();
        break;
      case 'success':
        loading.hide();
        void navigator.push(examHomeRoute());
        break;
      case 'failure':
        // The card stays and can be tapped again; the user is told the exam did not open.
        loading.hide();
        Messenger.showToast(state.error || SWITCH_FAILED);
        break;
      case 'initial':
        break;
    }
  };
  const latest = useRef(react);
  latest.current = react;
  // The holder lives as long as the home page: this runs once, for the state found at mount.
  useEffect(() => latest.current(selectDb.state), [selectDb]);
  useBlocListener(selectDb, react);
  return null;
}
