import { useEffect, useState } from 'react';

import { COUNTDOWN_TICK_MS, remainingReturnTime } from './returnWindow';

/**
 * The return time left for `deliveredAt`, recomputed every second until it reaches 0;
 * null without a delivery time.
 */
export function useReturnCountdown(deliveredAt: string | null | undefined): number | null {
  const [remaining, setRemaining] = useState<number | null>(() =>
    deliveredAt ? remainingReturnTime(deliveredAt, Date.now()) : null,
  );

  useEffect(() => {
    if (!deliveredAt) {
      // The countdown follows the order shown: without a delivery time there is none.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRemaining(null);
      return undefined;
    }
    const compute = () => remainingReturnTime(deliveredAt, Date.now());
    const first = compute();
    setRemaining(first);
    if (first <= 0) return undefined;
    const timer = setInterval(() => {
      const left = compute();
      setRemaining(left);
      if (left <= 0) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [deliveredAt]);

  return remaining;
}
