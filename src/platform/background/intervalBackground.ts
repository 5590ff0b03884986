import type { Background } from './types';

/** The one background timer on a plain interval, and a move to the background through `sendToBackground`. */
export function createIntervalBackground(sendToBackground: () => void): Background & { moveCount(): number } {
  let timer: ReturnType<typeof setInterval> | undefined;
  let moves = 0;
  return {
    runBackgroundTimer(callback, intervalMs) {
      clearInterval(timer);
      timer = setInterval(callback, intervalMs);
    },
    stopBackgroundTimer() {
      clearInterval(timer);
      timer = undefined;
    },
    moveToBackground() {
      moves += 1;
      sendToBackground();
    },
    moveCount: () => moves,
  };
}
