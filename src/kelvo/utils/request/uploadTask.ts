/** Awaiting the task gives the uploaded file texts, one per file, in picking order. */
export type UploadTask<T = string[] | undefined> = Promise<T> & {
  /** Runs the callback when uploading begins. */
  start(callback: () => void): UploadTask<T>;
  /** Runs the callback with the progress in percent (0 to 100) while uploading goes on. */
  progress(callback: (percent: number) => void): UploadTask<T>;
};

export interface UploadHooks {
  started(): void;
  progressed(percent: number): void;
}

/** Starts `run` after the caller has had the chance to register its callbacks. */
export function createUploadTask<T>(run: (hooks: UploadHooks) => Promise<T>): UploadTask<T> {
  const startCallbacks: Array<() => void> = [];
  const progressCallbacks: Array<(percent: number) => void> = [];
  let started = false;
  const hooks: UploadHooks = {
    started() {
      started = true;
      for (const callback of startCallbacks) callback();
    },
    progressed(percent) {
      for (const callback of progressCallbacks) callback(percent);
    },
  };
  const task = Promise.resolve().then(() => run(hooks)) as UploadTask<T>;
  task.start = (callback) => {
    startCallbacks.push(callback);
    if (started) callback();
    return task;
  };
  task.progress = (callback) => {
    progressCallbacks.push(callback);
    return task;
  };
  return task;
}
