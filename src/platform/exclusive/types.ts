/**
 * Work that one copy of the app on this device does alone: browser tabs of one origin are copies of
 * the app over the same stored buffer and outbox.
 */
export interface Exclusive {
  /**
   * Runs `work` unless another copy is running work of the same `name`; resolves true once it has
   * run, or false at once, without running it, while the other holds the name.
   */
  runAlone(name: string, work: () => Promise<void>): Promise<boolean>;
}
