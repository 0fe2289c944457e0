/** Returns may be asked for until this long after delivery. */
export const RETURN_WINDOW_MS = 3_600_000;
/** Less time left than this is shown in warning colours. */
export const WARNING_THRESHOLD_MS = 600_000;
export const COUNTDOWN_TICK_MS = 1_000;

export type CountdownTone = 'expired' | 'warning' | 'normal';

/** Minutes and seconds left, the seconds rounded up so the last second still reads 00:01. */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The colour follows the exact time left, not the rounded text. */
export function countdownTone(ms: number): CountdownTone {
  if (ms <= 0) return 'expired';
  return ms < WARNING_THRESHOLD_MS ? 'warning' : 'normal';
}

/** Time left to ask for a return; an unreadable delivery time leaves none. */
export function remainingReturnTime(deliveredAt: string, now: number): number {
  const delivered = new Date(deliveredAt).getTime();
  if (Number.isNaN(delivered)) return 0;
  return Math.max(0, delivered + RETURN_WINDOW_MS - now);
}
