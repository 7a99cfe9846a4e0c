import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The countdown of a code page before it offers to send the code again: it starts when the page
 * opens, ticks once a second down to 0, stops one tick after reaching 0, and is released with
 * the page. `restart` starts it again from the full count.
 */
export function useResendCountdown(seconds: number): { secondsShown: number; secondsLeft: () => number; restart: () => void } {
  const [secondsShown, setSecondsShown] = useState(seconds);
  const left = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    left.current = seconds;
    setSecondsShown(seconds);
    timer.current = setInterval(() => {
      if (left.current < 1) stop();
      else left.current -= 1;
      setSecondsShown(left.current);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  const secondsLeft = useCallback(() => left.current, []);
  return { secondsShown, secondsLeft, restart };
}
