/** A timer that keeps running while the app is in the background, and moving the app there. */
export interface Background {
  /** Starts the one background timer; a second call replaces the first. */
  runBackgroundTimer(callback: () => void, intervalMs: number): void;
  stopBackgroundTimer(): void;
  /** Sends the app to the background (the home screen), as the system's home key would. */
  moveToBackground(): void;
}
