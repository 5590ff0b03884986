import type {
  BufferedFix,
  BufferElement,
  BufferEntry,
  LocationService,
  LocationServiceOptions,
  OneShotOptions,
  OneShotPosition,
  SdkKeys,
  WatchHandle,
} from '../location/types';
import { kvOutboxStore } from '../location/kvOutboxStore';
import { createFakeStorage } from './fakeStorage';

/** A location service whose fixes tests push; it records every call the app makes. */
export interface FakeLocation extends LocationService {
  /** Appends fixes (objects or JSON texts) to the buffer without telling the watches; the last readable one is the newest fix. */
  push(...elements: BufferElement[]): void;
  /** Appends a fix and calls every watch, as a recorded fix does; it is the newest fix too. */
  emitFix(element: BufferElement): void;
  /** A fix the service has had without recording it (held back by the interval or the distance filter). */
  seeFix(fix: BufferedFix): void;
  /** The buffered elements as they are now, oldest first. */
  readonly buffer: BufferElement[];
  /** The buffer with each element's `seq`. */
  entries(): BufferEntry[];
  /** The next buffer read rejects with `error`. */
  failNextRead(error: unknown): void;
  /** The next buffer clear rejects with `error` and leaves the buffer as it was. */
  failNextClear(error: unknown): void;
  /** While set, every outbox write rejects with it and changes nothing, as a full store does. */
  failOutboxWrites(error: unknown): void;
  setGpsOpen(open: boolean): void;
  /** What the next one-shot positions resolve with, or an error they reject with. */
  setOneShot(result: OneShotPosition | { error: unknown }): void;
  /** The next `exitApp` throws `error`. */
  failExit(error: unknown): void;
  options: Partial<LocationServiceOptions>;
  /** Every call, by name and arguments, in order. */
  calls: { name: string; args: unknown[] }[];
  /** Handles of the watches still running. */
  watches(): WatchHandle[];
  oneShotOptions: OneShotOptions[];
  mapKeys: string[];
  sdkKeys: SdkKeys[];
  exitCount: number;
}

/** The fix an element holds, as a copy; undefined for text that is not a fix. */
function asFix(element: BufferElement): BufferedFix | undefined {
  let value: unknown = element;
  if (typeof element === 'string') {
    try {
      value = JSON.parse(element);
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as BufferedFix) } : undefined;
}

export function createFakeLocation(): FakeLocation {
  const watches = new Map<WatchHandle, () => void>();
  let nextHandle = 1;
  let readError: { error: unknown } | undefined;
  let clearError: { error: unknown } | undefined;
  let exitError: { error: unknown } | undefined;
  let outboxError: { error: unknown } | undefined;
  const kept = kvOutboxStore(createFakeStorage(), 'outbox');
  const guard =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (outboxError) throw outboxError.error;
      await write(...args);
    };
  let gps = true;
  let newest: BufferedFix | undefined;
  let oneShot: OneShotPosition | { error: unknown } = { latitude: 28.2, longitude: 112.9, accuracy: 10 };
  let entries: BufferEntry[] = [];
  let nextSeq = 1;
  // A recorded fix is the service's newest one first, as on the phone and in the browser.
  const append = (elements: BufferElement[]) =>
    elements.forEach((element) => {
      entries.push({ seq: nextSeq++, element });
      const fix = asFix(element);
      if (fix) newest = fix;
    });
  const note = (name: string, ...args: unknown[]) => fake.calls.push({ name, args });
  const fake: FakeLocation = {
    get buffer() {
      return entries.map((entry) => entry.element);
    },
    entries: () => entries.map((entry) => ({ ...entry })),
    options: {},
    calls: [],
    oneShotOptions: [],
    mapKeys: [],
    sdkKeys: [],
    exitCount: 0,
    push: (...elements) => append(elements),
    emitFix(element) {
      append([element]);
      [...watches.values()].forEach((onFix) => onFix());
    },
    seeFix: (fix) => void (newest = { ...fix }),
    failNextRead: (error) => void (readError = { error }),
    failNextClear: (error) => void (clearError = { error }),
    failOutboxWrites: (error) => void (outboxError = error === undefined ? undefined : { error }),
    outbox: { list: kept.list, add: guard(kept.add), put: guard(kept.put), remove: guard(kept.remove) },
    setGpsOpen: (open) => void (gps = open),
    setOneShot: (result) => void (oneShot = result),
    failExit: (error) => void (exitError = { error }),
    watches: () => [...watches.keys()],
    initMapSdk(key) {
      note('initMapSdk', key);
      fake.mapKeys.push(key);
    },
    async init(keys) {
      note('init', keys);
      fake.sdkKeys.push(keys);
    },
    configure(options) {
      note('configure', options);
      Object.assign(fake.options, options);
    },
    watchPosition(onFix) {
      const handle = nextHandle++;
      note('watchPosition', handle);
      watches.set(handle, onFix);
      return handle;
    },
    clearWatch(handle) {
      note('clearWatch', handle);
      watches.delete(handle);
    },
    stop: () => note('stop'),
    async newestFix() {
      note('newestFix');
      return newest ? { ...newest } : undefined;
    },
    async readBuffer() {
      note('readBuffer');
      if (readError) {
        const { error } = readError;
        readError = undefined;
        throw error;
      }
      return fake.entries();
    },
    async removeThrough(seq) {
      note('removeThrough', seq);
      entries = entries.filter((entry) => entry.seq > seq);
    },
    async clearBuffer() {
      note('clearBuffer');
      if (clearError) {
        const { error } = clearError;
        clearError = undefined;
        throw error;
      }
      entries = [];
    },
    async getCurrentPosition(options) {
      fake.oneShotOptions.push(options);
      if ('error' in oneShot) throw oneShot.error;
      return { ...oneShot };
    },
    isGPSOpen: async () => gps,
    exitApp() {
      note('exitApp');
      if (exitError) throw exitError.error;
      fake.exitCount += 1;
    },
  };
  return fake;
}
