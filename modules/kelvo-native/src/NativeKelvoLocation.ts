import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** One kept fix: `seq` grows with every fix and is never given twice, a clear included. */
export type BufferRow = {
  seq: number;
  /** The fix as JSON text: lon, lat (WGS-84 degrees), address, speed (m/s), time (ms), locationType, accuracy (m). */
  fix: string;
};

export type RecorderOptions = {
  highAccuracy: boolean;
  intervalMs: number;
  distanceFilterM: number;
  backgroundUpdates: boolean;
  /** Texts of the notification the Android foreground service must show. */
  notificationTitle: string;
  notificationText: string;
};

export type OneShot = {
  latitude: number;
  longitude: number;
  accuracy: number;
};

/**
 * The location recorder. It writes every fix to a buffer on disk (SQLite) from the native side,
 * so fixes recorded while the script is asleep, or before the app was killed, are still there.
 * Events: "kelvoFix" after each recorded fix, "kelvoTick" on each beat of the background timer.
 */
export interface Spec extends TurboModule {
  configure(options: RecorderOptions): void;
  /** Resolves once the recorder runs; rejects when the system refuses it (no permission, a start from the background). */
  start(): Promise<void>;
  stop(): void;
  read(): Promise<BufferRow[]>;
  /** The newest fix the recorder has had, recorded in the buffer or not; null before the first. */
  newest(): Promise<string | null>;
  removeThrough(seq: number): Promise<void>;
  clear(): Promise<void>;
  /** Rejects with the code "1" (refused), "2" (unavailable) or "3" (timeout). */
  currentPosition(timeoutMs: number, maximumAgeMs: number, highAccuracy: boolean): Promise<OneShot>;
  isLocationEnabled(): Promise<boolean>;
  startTimer(intervalMs: number): void;
  stopTimer(): void;
  moveToBackground(): void;
  exitApp(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('KelvoLocation');
