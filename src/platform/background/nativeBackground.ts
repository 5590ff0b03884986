import type { Background } from './types';

export interface NativeBackgroundEnv {
  /** Starts the native timer; each beat reaches `onBeat`, in the background too. */
  startTimer(intervalMs: number): void;
  stopTimer(): void;
  /** Subscribes to the timer's beats; gives the unsubscribe. */
  onBeat(listener: () => void): () => void;
  moveToBackground(): void;
}

/**
 * The background timer on the app's native timer. Script timers stop while an Android app is in
 * the background; the native one keeps beating there (the location service keeps the app alive),
 * and each beat wakes the script through an event.
 */
export function createNativeBackground(env: NativeBackgroundEnv): Background {
  let unsubscribe: (() => void) | undefined;
  const stop = () => {
    unsubscribe?.();
    unsubscribe = undefined;
    env.stopTimer();
  };
  return {
    runBackgroundTimer(callback, intervalMs) {
      stop();
      unsubscribe = env.onBeat(callback);
      env.startTimer(intervalMs);
    },
    stopBackgroundTimer: stop,
    moveToBackground: () => env.moveToBackground(),
  };
}
