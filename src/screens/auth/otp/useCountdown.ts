/*
 * Counts whole seconds down to zero on one interval, whose handle sits in a ref so that a restart,
 * reaching zero and unmounting all clear the same timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/** Seconds left of a wait that starts when the screen opens and again on each `restart`. */
export function useCountdown(seconds: number) {
  const [left, setLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    stop();
    // The tick counts in a local variable because it must know at once when to stop; a captured
    // `left` would stay stale.
    let remaining = seconds;
    timer.current = setInterval(() => {
      remaining = remaining <= 1 ? 0 : remaining - 1;
      if (remaining === 0) stop();
      setLeft(remaining);
    }, TICK_MS);
  }, [seconds, stop]);

  const restart = useCallback(() => {
    setLeft(seconds);
    start();
  }, [seconds, start]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { countdown: left, restart };
}
