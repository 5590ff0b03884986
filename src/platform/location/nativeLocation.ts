import type { KelvoLocationSpec } from 'kelvo-native';

import { gcjEncrypt } from '../datum';
import { defaultServiceOptions } from './defaultServiceOptions';
import type {
  BufferedFix,
  BufferElement,
  LocationService,
  LocationServiceOptions,
  OutboxStore,
  WatchHandle,
} from './types';

/** The native recorder as this service uses it (the `kelvo-native` module). */
export type Recorder = Pick<
  KelvoLocationSpec,
  | 'configure'
  | 'start'
  | 'stop'
  | 'read'
  | 'newest'
  | 'removeThrough'
  | 'clear'
  | 'currentPosition'
  | 'isLocationEnabled'
  | 'exitApp'
>;

/** The phone's service; beside the buffer it tells the newest fix it has had, recorded or not. */
export type NativeLocation = LocationService & { newestFix(): Promise<BufferedFix | undefined> };

export interface NativeLocationEnv {
  recorder: Recorder;
  /** Subscribes to the recorder's "a fix was recorded" event; gives the unsubscribe. */
  onRecorded(listener: () => void): () => void;
  /** False where the system lets no app close itself (iOS). */
  canExit: boolean;
  outbox: OutboxStore;
}

// The Android foreground service must show a notification while it records.
const NOTIFICATION = { notificationTitle: '轨迹记录中', notificationText: '正在记录您的工作轨迹' };

/** Geolocation error codes, as the browser's: 1 refused, 2 unavailable, 3 timeout. */
const ERROR_CODES: Record<string, number> = { '1': 1, '2': 2, '3': 3 };

function positionError(error: unknown): Error & { code: number } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return Object.assign(new Error(typeof message === 'string' && message ? message : '定位失败'), {
    code: ERROR_CODES[String(code)] ?? 2,
  });
}

/**
 * A recorded fix as the app reads it: satellite positions (WGS-84) moved onto the maps' datum
 * (GCJ-02; outside mainland China they stay as they are). A row that is not a fix is handed on
 * as its text, for the reader to refuse.
 */
export function toElement(text: string): BufferElement {
  let fix: BufferedFix;
  try {
    fix = JSON.parse(text) as BufferedFix;
  } catch {
    return text;
  }
  if (!fix || typeof fix !== 'object') return text;
  const { lat, lon } = fix;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return fix;
  const moved = gcjEncrypt(lat, lon);
  return { ...fix, lat: moved.lat, lon: moved.lon };
}

/**
 * The phone's location service over the app's native recorder. The recorder, not this script,
 * records and keeps the fixes, also while the app is in the background or not running; this side
 * only configures it, reads and removes.
 */
export function createNativeLocation(env: NativeLocationEnv): NativeLocation {
  let options: LocationServiceOptions = { ...defaultServiceOptions };
  const listeners = new Map<WatchHandle, () => void>();
  let nextHandle = 1;
  let unsubscribe: (() => void) | undefined;
  let running = false;

  const push = () => {
    const { highAccuracy, intervalMs, distanceFilterM, backgroundUpdates } = options;
    env.recorder.configure({ highAccuracy, intervalMs, distanceFilterM, backgroundUpdates, ...NOTIFICATION });
  };

  return {
    // The map and the recorder need no keys of a map vendor.
    initMapSdk: () => undefined,
    init: async () => undefined,
    configure(next) {
      options = { ...options, ...next };
      push();
    },
    watchPosition(onFix) {
      const handle = nextHandle++;
      listeners.set(handle, onFix);
      unsubscribe ??= env.onRecorded(() => [...listeners.values()].forEach((listener) => listener()));
      if (!running) {
        push();
        env.recorder.start();
        running = true;
      }
      return handle;
    },
    clearWatch(handle) {
      listeners.delete(handle);
    },
    stop() {
      env.recorder.stop();
      running = false;
    },
    readBuffer: async () => (await env.recorder.read()).map(({ seq, fix }) => ({ seq, element: toElement(fix) })),
    removeThrough: (seq) => env.recorder.removeThrough(seq),
    async newestFix() {
      const text = await env.recorder.newest();
      const fix = text ? toElement(text) : undefined;
      return fix && typeof fix === 'object' ? fix : undefined;
    },
    clearBuffer: () => env.recorder.clear(),
    outbox: env.outbox,
    async getCurrentPosition({ timeoutMs, maximumAgeMs, highAccuracy }) {
      try {
        const { latitude, longitude, accuracy } = await env.recorder.currentPosition(
          timeoutMs,
          maximumAgeMs ?? 0,
          highAccuracy,
        );
        return { latitude, longitude, accuracy };
      } catch (error) {
        throw positionError(error);
      }
    },
    isGPSOpen: () => env.recorder.isLocationEnabled(),
    exitApp() {
      if (!env.canExit) throw new Error('exitApp unsupported');
      env.recorder.exitApp();
    },
  };
}
