/** Taps on the title counted by the hidden environment switch. */
export interface TapCounter {
  count: number;
  /** Milliseconds of the previous counted tap; 0 before any. */
  lastTap: number;
}

export const TAP_GAP_MS = 3000;
export const TAPS_TO_OPEN = 5;

/**
 * Counts one tap at `now` (ms): a gap over 3000 ms starts again at 1. At the fifth tap the switch
 * opens and the counter starts from nothing.
 */
export function countTitleTap(counter: TapCounter, now: number): { counter: TapCounter; open: boolean } {
  const count = now - counter.lastTap > TAP_GAP_MS ? 1 : counter.count + 1;
  if (count >= TAPS_TO_OPEN) return { counter: { count: 0, lastTap: 0 }, open: true };
  return { counter: { count, lastTap: now }, open: false };
}
