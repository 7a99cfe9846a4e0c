import { useCallback, useRef, useState } from 'react';

/** Runs `action` unless a run is still going; taps in between are ignored. */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>): { run: (...args: A) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const ref = useRef(action);
  ref.current = action;
  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void ref
      .current(...args)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { run, busy };
}
