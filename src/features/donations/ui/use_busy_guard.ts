import { useRef } from 'react';

/**
 * Holds back an action while an earlier run is still going: `run` does nothing until `release`
 * is called. (One place to swap for a shared single-flight guard.)
 */
export function useBusyGuard(): { run: (action: () => void) => void; release: () => void; isBusy: () => boolean } {
  const busy = useRef(false);
  return {
    run: (action) => {
      if (busy.current) return;
      busy.current = true;
      action();
    },
    release: () => {
      busy.current = false;
    },
    isBusy: () => busy.current,
  };
}
