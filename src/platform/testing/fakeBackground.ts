import type { Background } from '../background/types';

/** A background timer that runs only on `tick`, and a record of moves to the background. */
export interface FakeBackground extends Background {
  /** Runs the timer's callback once, as one interval passing would; false when no timer runs. */
  tick(): boolean;
  intervalMs: number | undefined;
  moveCount: number;
}

export function createFakeBackground(onMove: () => void = () => undefined): FakeBackground {
  let callback: (() => void) | undefined;
  const fake: FakeBackground = {
    intervalMs: undefined,
    moveCount: 0,
    runBackgroundTimer(cb, intervalMs) {
      callback = cb;
      fake.intervalMs = intervalMs;
    },
    stopBackgroundTimer() {
      callback = undefined;
      fake.intervalMs = undefined;
    },
    moveToBackground() {
      fake.moveCount += 1;
      onMove();
    },
    tick() {
      callback?.();
      return callback !== undefined;
    },
  };
  return fake;
}
