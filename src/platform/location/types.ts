/**
 * One fix of the position buffer as the location service records it. Either coordinate pair may
 * be present; `time` is ms since the epoch. Units of `speed` and `accuracy` are the service's own.
 */
export interface BufferedFix {
  lon?: number;
  lat?: number;
  longitude?: number;
  latitude?: number;
  address?: string;
  speed?: number;
  time?: number;
  timestamp?: number;
  locationType?: number;
  accuracy?: number;
}

/** A buffer element: the fix itself, or its JSON text (as Android's buffer hands it over). */
export type BufferElement = BufferedFix | string;

/**
 * One element of the position buffer with its place: `seq` grows with every recorded fix and is never
 * given twice while the buffer holds anything, a clear included.
 */
export interface BufferEntry {
  seq: number;
  element: BufferElement;
}

/** Settings of the background location service; `configure` changes only the fields it is given. */
export interface LocationServiceOptions {
  highAccuracy: boolean;
  /** Least time between two recorded fixes, ms. */
  intervalMs: number;
  /** Least distance between two recorded fixes, metres. */
  distanceFilterM: number;
  /** Keep recording while the app is in the background. */
  backgroundUpdates: boolean;
  /** One-shot positions wait for the newest fix. */
  onceLocationLatest: boolean;
}

export interface SdkKeys {
  android: string;
  ios: string;
}

export interface OneShotOptions {
  timeoutMs: number;
  maximumAgeMs?: number;
  highAccuracy: boolean;
}

/** A one-shot position in degrees; `accuracy` in metres when known. */
export interface OneShotPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export type WatchHandle = number;

/** The fields of an outbox record: JSON values of the app's choosing. */
export type OutboxFields = Record<string, unknown>;

/** One record of the outbox with its `id`, which grows with every record added. */
export type OutboxRecord = OutboxFields & { id: number };

/**
 * The points taken out of the buffer and waiting for their upload, kept where the buffer is kept.
 * Each write is whole or not at all: a write that rejects has changed nothing.
 */
export interface OutboxStore {
  /** Every record, oldest (lowest `id`) first. */
  list(): Promise<OutboxRecord[]>;
  /** Adds the records under new ids. */
  add(records: readonly OutboxFields[]): Promise<void>;
  /** Writes records in place of the ones with the same `id`. */
  put(records: readonly OutboxRecord[]): Promise<void>;
  remove(ids: readonly number[]): Promise<void>;
}

/**
 * The location service and the app's position buffer. The service appends every recorded fix to
 * the buffer, in the background too; the app only reads and removes. The buffer outlives the app's
 * process (a reload, a restart).
 */
export interface LocationService {
  /** Initialises the map SDK with the running platform's key. */
  initMapSdk(key: string): void;
  /** Initialises the location SDK with both platforms' keys. */
  init(keys: SdkKeys): Promise<void>;
  configure(options: Partial<LocationServiceOptions>): void;
  /** Starts the service if needed and calls `onFix` on every recorded fix. */
  watchPosition(onFix: () => void): WatchHandle;
  clearWatch(handle: WatchHandle): void;
  /** Stops the service: no more fixes are recorded until a new watch starts. */
  stop(): void;
  /**
   * The newest fix the service has had, whether the buffer recorded it or not (the interval and
   * the distance filter hold back only the buffer); undefined before the first one. A fix is the
   * newest before the buffer records it, so this is at least as new as every fix a read before it gave.
   */
  newestFix(): Promise<BufferedFix | undefined>;
  /** The buffered fixes, oldest first; reading does not remove them. */
  readBuffer(): Promise<BufferEntry[]>;
  /** Removes every entry whose `seq` is at most `seq`: what a read saw, never a fix recorded after it. */
  removeThrough(seq: number): Promise<void>;
  clearBuffer(): Promise<void>;
  /** The outbox of points read from the buffer, in the same store as the buffer where the platform can. */
  readonly outbox: OutboxStore;
  /** One position now; rejects on timeout or refusal with the service's error. */
  getCurrentPosition(options: OneShotOptions): Promise<OneShotPosition>;
  /** Whether the phone's system location switch is on. */
  isGPSOpen(): Promise<boolean>;
  /** Closes the app; throws at once when it cannot. */
  exitApp(): void;
}
