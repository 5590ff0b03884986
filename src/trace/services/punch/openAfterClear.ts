/** Tries of the buffer clear at a clock-in, 1000 ms apart. */
export const CLEAR_TRIES = 3;
export const CLEAR_RETRY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A clock-in's window change: the position buffer is emptied first, and the window opens only once the
 * clear has gone through, so no fix from before the clock-in is posted. A clear that keeps failing
 * leaves the window closed (the closed window's ticks then keep emptying the buffer). Resolves whether
 * the window was opened.
 */
export async function openAfterClear(clear: () => Promise<void>, open: () => void, wait = pause): Promise<boolean> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await clear();
    } catch (error) {
      console.warn('清除定位缓存失败--', error);
      if (attempt >= CLEAR_TRIES) return false;
      await wait(CLEAR_RETRY_MS);
      continue;
    }
    open();
    return true;
  }
}
