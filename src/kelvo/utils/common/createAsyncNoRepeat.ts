/**
 * Wraps an async job so that callers arriving while it runs share that one run.
 * A new run starts only when nobody is waiting; each waiter gets the run's outcome.
 */
export function createAsyncNoRepeat<T>(job: () => Promise<T>): () => Promise<T> {
  let waiting: Array<{ resolve: (value: T) => void; reject: (reason: unknown) => void }> = [];
  return () =>
    new Promise<T>((resolve, reject) => {
      waiting.push({ resolve, reject });
      if (waiting.length > 1) return;
      const settle = (fn: (w: (typeof waiting)[number]) => void) => {
        const list = waiting;
        waiting = [];
        list.forEach(fn);
      };
      Promise.resolve()
        .then(job)
        .then(
          (value) => settle((w) => w.resolve(value)),
          (reason: unknown) => settle((w) => w.reject(reason)),
        );
    });
}
