import { useEffect, useRef } from 'react';
import type { Cubit } from '@/core/state/cubit';
import { useBlocListener } from '@/core/state/bloc_provider';
import { usePageNavigator, useStillOpen, type AppNavigator } from '@/core/routes/navigator';
import { useLoadingDialog } from './loading_dialog';

/** What a listener is handed for moving on: the page's navigator, which does nothing once the page is gone. */
export interface ActionPage {
  navigator: AppNavigator;
  /** Whether the page around the listener is still open (for work done through another navigator). */
  stillOpen: () => boolean;
}

type Of<S, K> = Extract<S, { kind: K }>;

export interface ActionHandlers<S extends { kind: string }, L extends S['kind'], OK extends S['kind'], ERR extends S['kind']> {
  /** The state kinds of each phase, where they differ from `loading`, `success` and `error`/`fail`/`failure`. */
  kinds?: { loading?: readonly L[]; success?: readonly OK[]; error?: readonly ERR[] };
  /** Runs as the call starts, just before the loading dialog opens. */
  onLoading?: (state: Of<S, L>, page: ActionPage) => void;
  /** Runs once the loading dialog has closed. */
  onSuccess?: (state: Of<S, OK>, page: ActionPage) => void;
  /** Runs once the loading dialog has closed. */
  onError?: (state: Of<S, ERR>, page: ActionPage) => void;
  /** Also acts on the state the holder has when the listener mounts: for a listener whose code may arrive after the call began. */
  fromMount?: boolean;
}

const LOADING: readonly string[] = ['loading'];
const SUCCESS: readonly string[] = ['success'];
const ERROR: readonly string[] = ['error', 'fail', 'failure'];

/**
 * A call's progress on a form page: the loading dialog while it runs, then the outcome. The
 * dialog goes with the page, and what the handlers open or close through `page.navigator` is
 * dropped once the page is gone; the rest of what they do (storing, reloading) still happens.
 * States of no phase (the holder's first state) do nothing.
 */
export function useActionListener<
  S extends { kind: string },
  L extends S['kind'] = Extract<S['kind'], 'loading'>,
  OK extends S['kind'] = Extract<S['kind'], 'success'>,
  ERR extends S['kind'] = Extract<S['kind'], 'error' | 'fail' | 'failure'>,
>(holder: Cubit<S>, handlers: ActionHandlers<S, L, OK, ERR>): void {
  const navigator = usePageNavigator();
  const stillOpen = useStillOpen();
  const loading = useLoadingDialog(navigator);
  const react = (state: S) => {
    const page: ActionPage = { navigator, stillOpen };
    const kinds = handlers.kinds;
    if ((kinds?.loading ?? LOADING).includes(state.kind)) {
      handlers.onLoading?.(state as Of<S, L>, page);
      loading.show();
    } else if ((kinds?.success ?? SUCCESS).includes(state.kind)) {
      loading.hide();
      handlers.onSuccess?.(state as Of<S, OK>, page);
    } else if ((kinds?.error ?? ERROR).includes(state.kind)) {
      loading.hide();
      handlers.onError?.(state as Of<S, ERR>, page);
    }
  };
  const latest = useRef(react);
  latest.current = react;
  const fromMount = handlers.fromMount === true;
  // Once per holder: the state it already had when the listener came.
  useEffect(() => {
    if (fromMount) latest.current(holder.state);
  }, [holder, fromMount]);
  useBlocListener(holder, react);
}
