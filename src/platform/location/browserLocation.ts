import { getDistance } from 'geolib';

import { defaultServiceOptions } from './defaultServiceOptions';
import type { BufferStore } from './idbBufferStore';
import { kvOutboxStore } from './kvOutboxStore';
import { createJsonStore } from '../storage/jsonStore';
import type {
  BufferedFix,
  BufferEntry,
  LocationService,
  LocationServiceOptions,
  OutboxStore,
  WatchHandle,
} from './types';

/** What the browser service needs of its surroundings; tests hand in their own. */
export interface BrowserLocationEnv {
  geolocation: Pick<Geolocation, 'watchPosition' | 'clearWatch' | 'getCurrentPosition'> | undefined;
  /** ms since the epoch, for the interval. */
  now(): number;
  isForeground(): boolean;
  /** Runs `callback` once after `ms` milliseconds; gives the cancel. */
  schedule(callback: () => void, ms: number): () => void;
  /** Covers the app with the exited screen. */
  showExited(): void;
  /** Keeps the buffer across page loads; without one it lives in page memory. */
  store?: BufferStore;
  /** Whether this copy of the app records for the device (browser tabs share one buffer); always, without it. */
  mayRecord?: () => boolean;
  /** Told of every fix the buffer records (test builds keep a journal of them). */
  onRecorded?: (entry: BufferEntry) => void;
  /** The outbox; without one it lives in page memory. */
  outbox?: OutboxStore;
}

/** An outbox in page memory. */
export function memoryOutbox(): OutboxStore {
  const texts = new Map<string, string>();
  const store = createJsonStore({
    read: (key) => texts.get(key) ?? null,
    write: (key, text) => void texts.set(key, text),
    remove: (key) => void texts.delete(key),
  });
  return kvOutboxStore(store, 'outbox');
}

export interface BrowserLocation extends LocationService {
  /** The buffer as recorded, oldest first (copies). */
  snapshot(): BufferedFix[];
  /** Resolves once the buffer kept from before has loaded. */
  ready(): Promise<void>;
  exitCount(): number;
}

/** A reported position as the fix it would be recorded as. */
function toFix(position: GeolocationPosition, at: number): BufferedFix {
  const { latitude, longitude, accuracy, speed } = position.coords;
  const fix: BufferedFix = { longitude, latitude, address: '', accuracy, time: position.timestamp || at };
  if (typeof speed === 'number') fix.speed = speed;
  return fix;
}

/**
 * `navigator.geolocation` as the background location service. The browser reports a fix only when
 * the position changes; a fix is recorded only once the interval has passed and the distance filter
 * is met since the last recorded one, as the phone's service does. A fix that comes too early is
 * held and looked at again when the interval is over: the phone samples again then, while the
 * browser would stay silent for as long as the user stays where the fix was taken.
 */
export function createBrowserLocation(env: BrowserLocationEnv): BrowserLocation {
  let options: LocationServiceOptions = { ...defaultServiceOptions };
  let buffer: BufferEntry[] = [];
  let nextSeq = 1;
  /** Fixes recorded before the kept buffer has loaded: their `seq` must follow the kept ones. */
  let early: BufferedFix[] | undefined;
  const store = env.store;
  const records = () => !env.mayRecord || env.mayRecord();
  const persist = (work: Promise<void> | undefined) =>
    void work?.catch((error: unknown) => console.warn('定位缓存保存失败--', error));
  const append = (fix: BufferedFix) => {
    const entry = { seq: nextSeq++, element: fix };
    buffer.push(entry);
    persist(store?.add(entry));
    env.onRecorded?.(entry);
  };
  const load = async (from: BufferStore) => {
    early = [];
    try {
      buffer = [...(await from.load())].sort((a, b) => a.seq - b.seq);
      nextSeq = (buffer[buffer.length - 1]?.seq ?? 0) + 1;
    } catch (error) {
      console.warn('定位缓存读取失败--', error);
    }
    const waiting = early ?? [];
    early = undefined;
    waiting.forEach(append);
  };
  const loaded: Promise<void> = store ? load(store) : Promise.resolve();
  let last: { at: number; latitude: number; longitude: number } | undefined;
  let held: GeolocationPosition | undefined;
  let cancelHeld: (() => void) | undefined;
  let geoWatch: number | undefined;
  let nextHandle = 1;
  const listeners = new Map<WatchHandle, () => void>();
  let exits = 0;
  // Every fix the browser reports, recorded or not: the punch clock judges on it.
  let newest: BufferedFix | undefined;

  const dropHeld = () => {
    cancelHeld?.();
    cancelHeld = undefined;
    held = undefined;
  };

  const hold = (position: GeolocationPosition, waitMs: number) => {
    held = position;
    if (cancelHeld) return;
    cancelHeld = env.schedule(() => {
      cancelHeld = undefined;
      const newest = held;
      held = undefined;
      if (newest) record(newest);
    }, Math.max(0, waitMs));
  };

  const record = (position: GeolocationPosition) => {
    if (!env.isForeground() && !options.backgroundUpdates) return;
    if (!records()) return;
    const { latitude, longitude, accuracy, speed } = position.coords;
    const at = env.now();
    // A clock set back since the last fix says nothing of the interval: it does not hold fixes back for as long.
    if (last && at >= last.at && at - last.at < options.intervalMs) {
      hold(position, last.at + options.intervalMs - at);
      return;
    }
    dropHeld();
    if (last && getDistance(last, { latitude, longitude }, 0.01) < options.distanceFilterM) return;
    last = { at, latitude, longitude };
    const fix: BufferedFix = { longitude, latitude, address: '', accuracy, time: position.timestamp || at };
    if (typeof speed === 'number') fix.speed = speed;
    if (early) early.push(fix);
    else append(fix);
    [...listeners.values()].forEach((listener) => listener());
  };

  const startService = () => {
    if (geoWatch !== undefined || !env.geolocation) return;
    const onPosition = (position: GeolocationPosition) => {
      newest = toFix(position, env.now());
      record(position);
    };
    geoWatch = env.geolocation.watchPosition(onPosition, (error) => console.warn('定位失败--', error.code), {
      enableHighAccuracy: options.highAccuracy,
      maximumAge: 0,
    });
  };

  return {
    initMapSdk: () => undefined,
    init: async () => undefined,
    configure(next) {
      options = { ...options, ...next };
    },
    watchPosition(onFix) {
      const handle = nextHandle++;
      listeners.set(handle, onFix);
      startService();
      return handle;
    },
    clearWatch(handle) {
      listeners.delete(handle);
    },
    stop() {
      if (geoWatch !== undefined) env.geolocation?.clearWatch(geoWatch);
      geoWatch = undefined;
      last = undefined;
      dropHeld();
    },
    newestFix: async () => (newest ? { ...newest } : undefined),
    // A tab that does not record for the device leaves the shared buffer to the one that does: its copy is old.
    async readBuffer() {
      await loaded;
      if (!records()) return [];
      return buffer.map(({ seq, element }) => ({ seq, element: { ...(element as BufferedFix) } }));
    },
    async removeThrough(seq) {
      await loaded;
      if (!records()) return;
      buffer = buffer.filter((entry) => entry.seq > seq);
      await store?.removeThrough(seq);
    },
    async clearBuffer() {
      await loaded;
      if (!records()) return;
      buffer = [];
      await store?.clear();
    },
    getCurrentPosition({ timeoutMs, maximumAgeMs, highAccuracy }) {
      const geolocation = env.geolocation;
      if (!geolocation) return Promise.reject(Object.assign(new Error('定位不可用'), { code: 2 }));
      return new Promise((resolve, reject) =>
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
          (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
          { timeout: timeoutMs, maximumAge: maximumAgeMs ?? 0, enableHighAccuracy: highAccuracy },
        ),
      );
    },
    isGPSOpen: async () => env.geolocation !== undefined,
    exitApp() {
      exits += 1;
      env.showExited();
    },
    outbox: env.outbox ?? memoryOutbox(),
    snapshot: () => buffer.map(({ element }) => ({ ...(element as BufferedFix) })),
    ready: () => loaded,
    exitCount: () => exits,
  };
}
