let inFlight: Promise<void> | undefined;

/**
 * Keeps the out-of-office punch being sent, so a punch clock whose out-of-office page closed
 * before the reply can wait for its end before reading what it changed.
 */
export function holdOutclockPunch(punch: Promise<unknown>): void {
  const held: Promise<void> = punch.then(
    () => undefined,
    () => undefined,
  );
  inFlight = held;
  void held.then(() => {
    if (inFlight === held) inFlight = undefined;
  });
}

/** Resolves once the held out-of-office punch, if any, has been answered; never rejects. */
export function outclockPunchSettled(): Promise<void> {
  return inFlight ?? Promise.resolve();
}
