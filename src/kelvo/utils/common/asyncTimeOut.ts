export interface TimeoutResult {
  type: 'timeout';
}

/** A delay promise that can be cancelled; after `clear` it never settles. */
export type TimeoutPromise = Promise<TimeoutResult> & { clear: () => void };

/** Resolves with {type: "timeout"} after `ms` milliseconds. */
export function asyncTimeOut(ms: number): TimeoutPromise {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<TimeoutResult>((resolve) => {
    timer = setTimeout(() => resolve({ type: 'timeout' }), ms);
  }) as TimeoutPromise;
  promise.clear = () => clearTimeout(timer);
  return promise;
}
