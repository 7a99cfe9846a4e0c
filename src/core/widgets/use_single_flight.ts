import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/helpers/logger';

/** Longer than the gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 350;

// Page actions in flight, app-wide. While one runs, every guarded control ignores taps: the
// second tap of a double tap may land on a control of the page the first tap opened.
let inFlight = 0;

/**
 * For an action that opens a page, whose controls then lie under the finger: awaited at its end,
 * it keeps the guard up past the second tap of a double tap.
 */
export function holdPastDoubleTap(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}

/**
 * Runs `action` once at a time: taps while it (or another guarded action) runs are ignored.
 * Gives the runner and whether this action is running, for the control to show it is busy.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): [run: (...args: A) => void, busy: boolean] {
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (inFlight > 0) return;
    inFlight += 1;
    setBusy(true);
    void (async () => {
      try {
        await latest.current(...args);
      } catch (e) {
        log.error('A page action failed', e);
      }
      inFlight -= 1;
      if (mounted.current) setBusy(false);
    })();
  }, []);
  return [run, busy];
}
