/** Runs each piece of work after the one before has ended. */
export type SerialQueue = (work: () => Promise<void>) => Promise<void>;

export function createSerialQueue(): SerialQueue {
  let last: Promise<void> = Promise.resolve();
  return (work) => {
    const next = last.then(work);
    last = next.catch(() => undefined);
    return next;
  };
}

/**
 * The app's one queue for work on the position buffer: report runs, the seals of a sign-in's
 * points and the sign-out's clear. A clear queued after a seal never takes what that seal reads.
 */
export const trackQueue = createSerialQueue();
