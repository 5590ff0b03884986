/** Runs `callback` on a zero-delay timer; gives the timer handle. */
export function nextTick(callback: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(callback, 0);
}
