import type { RequestTask } from './types';

/** One call URL's throttle state. */
export interface ThrottleSlot {
  timer?: ReturnType<typeof setTimeout>;
  prevReject?: (reason: unknown) => void;
  requestTask?: RequestTask;
}

export const THROTTLE_DELAY = 200;

/** Call URL to its slot; shared by every instance. */
const throttleTable = new Map<string, ThrottleSlot>();

/**
 * Lets only the last of a burst of calls to one URL go out, 200 ms after it was made. A call still
 * waiting fails with code 1, a call already in flight is aborted and fails with code 2.
 */
export function throttleCall<T>(key: string, start: () => RequestTask<T>): Promise<T> {
  let slot = throttleTable.get(key);
  if (!slot) {
    slot = {};
    throttleTable.set(key, slot);
  }
  const current = slot;
  if (current.timer !== undefined) {
    clearTimeout(current.timer);
    current.timer = undefined;
    current.prevReject?.({ message: '过快请求', code: 1 });
  }
  if (current.requestTask) {
    const task = current.requestTask;
    current.requestTask = undefined;
    current.prevReject?.({ message: '请求被覆盖', code: 2 });
    task.abort();
  }
  return new Promise<T>((resolve, reject) => {
    current.prevReject = reject;
    current.timer = setTimeout(() => {
      current.timer = undefined;
      const task = start();
      current.requestTask = task as RequestTask;
      task.then(resolve, reject).finally(() => {
        if (current.requestTask !== task) return;
        current.requestTask = undefined;
        current.prevReject = undefined;
      });
    }, THROTTLE_DELAY);
  });
}
