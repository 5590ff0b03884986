/*
 * Checks the browser location service without a browser: a fake geolocation feeds it positions,
 * while plain variables act as its clock, timers and foreground flag. A test hands a fix to the
 * fake, which passes it to the service's watcher; the service records, holds or drops it, and the
 * outcome is read through `snapshot`, `readBuffer` or `newestFix`. Time moves either by changing
 * `now`, which runs no timers, or through `passTime`, which runs them as they fall due. The shared
 * variables are set afresh before each test, so a test may change them freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserLocation, type BrowserLocation, type BrowserLocationEnv } from './browserLocation';
import type { BufferStore } from './idbBufferStore';
import type { BufferEntry } from './types';

/** A geolocation whose watchers the test feeds. */
function fakeGeolocation() {
  const watchers = new Map<number, PositionCallback>();
  let next = 1;
  let oneShot: { ok: true; coords: Partial<GeolocationCoordinates> } | { ok: false; code: number; message: string } = {
    ok: true,
    coords: { latitude: 28.2, longitude: 112.9, accuracy: 5 },
  };
  return {
    watchers,
    lastOneShotOptions: undefined as PositionOptions | undefined,
    setOneShot(value: typeof oneShot) {
      oneShot = value;
    },
    watchPosition: vi.fn((success: PositionCallback) => {
      watchers.set(next, success);
      return next++;
    }),
    clearWatch: vi.fn((id: number) => void watchers.delete(id)),
    // Answers at once from `oneShot`. It keeps the options through `this`, so the service must
    // call it as a method of the geolocation object, not as a detached function.
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
      this.lastOneShotOptions = options;
      if (oneShot.ok) success({ coords: oneShot.coords, timestamp: 1 } as GeolocationPosition);
      else failure?.({ code: oneShot.code, message: oneShot.message } as GeolocationPositionError);
    },
    // A timestamp left at 0 is falsy, so the service falls back to its own clock for the fix's
    // time. The null speed is no number, so the recorded fix gets no `speed` field.
    fix(latitude: number, longitude: number, timestamp = 0) {
      watchers.forEach((w) => w({ coords: { latitude, longitude, accuracy: 8, speed: null }, timestamp } as unknown as GeolocationPosition));
    },
  };
}

// 0.0001 degree of latitude is about 11 m.
const BASE = { lat: 28.2, lon: 112.9 };

let geo: ReturnType<typeof fakeGeolocation>;
let now: number;
let foreground: boolean;
let exited: number;
let service: BrowserLocation;
/** Timers the service set, run by `passTime` as the clock reaches them. */
let timers: { at: number; run: () => void }[];

/**
 * Moves the clock to `now + ms`, running due timers earliest first. The list is searched anew
 * after each run, because a callback may add or cancel timers.
 */
function passTime(ms: number) {
  const end = now + ms;
  for (;;) {
    const due = timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
    if (!due) break;
    timers = timers.filter((timer) => timer !== due);
    // The callback must see the clock at its own due time, since the service measures the interval
    // with it. The maximum keeps the clock from going back for a timer that was already overdue.
    now = Math.max(now, due.at);
    due.run();
  }
  now = end;
}

beforeEach(() => {
  geo = fakeGeolocation();
  now = 1_000_000;
  foreground = true;
  exited = 0;
  timers = [];
  // Comes after the new `geo`, which the service takes at creation. `now` and `foreground` are
  // read at call time, so changing them later still reaches the service.
  service = createService();
  // Set before a watch starts: the accuracy goes to the browser once, when its watch begins, while
  // the interval, distance and background settings are read again for each fix.
  service.configure({ highAccuracy: true, intervalMs: 60000, distanceFilterM: 10, backgroundUpdates: true });
});

function createService(more: Partial<BrowserLocationEnv> = {}) {
  return createBrowserLocation({
    geolocation: geo,
    now: () => now,
    isForeground: () => foreground,
    schedule: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      // Cancels by identity, so two timers due at the same moment stay apart; cancelling one that
      // has already run changes nothing.
      return () => void (timers = timers.filter((t) => t !== timer));
    },
    showExited: () => void (exited += 1),
    ...more,
  });
}

describe('recording fixes', () => {
  it.each([
    { name: 'the first fix is recorded', steps: [{ after: 0, dLat: 0 }], recorded: 1 },
    { name: 'a fix within the interval is dropped', steps: [{ after: 0, dLat: 0 }, { after: 30000, dLat: 0.001 }], recorded: 1 },
    { name: 'a fix under the distance filter is dropped', steps: [{ after: 0, dLat: 0 }, { after: 61000, dLat: 0.00005 }], recorded: 1 },
    { name: 'far enough after the interval is recorded', steps: [{ after: 0, dLat: 0 }, { after: 60000, dLat: 0.0001 }], recorded: 2 },
    {
      name: 'a fix after the clock was set back is recorded, not held for as long as it went back',
      steps: [{ after: 0, dLat: 0 }, { after: -7 * 60000, dLat: 0.001 }],
      recorded: 2,
    },
    {
      name: 'the interval counts from the last recorded fix, not the last reported',
      steps: [{ after: 0, dLat: 0 }, { after: 50000, dLat: 0.001 }, { after: 10000, dLat: 0.001 }],
      recorded: 2,
    },
  ])('$name', ({ steps, recorded }) => {
    service.watchPosition(() => undefined);
    for (const { after, dLat } of steps) {
      // Moves the clock without running timers, so an early fix stays held and does not count as
      // recorded. In the last case the fixes come at 0, 50000 and 60000: the second is held, and
      // the third is a full 60000 after the recorded first, which gives 2.
      now += after;
      geo.fix(BASE.lat + dLat, BASE.lon, now);
    }
    expect(service.snapshot()).toHaveLength(recorded);
  });

  it('records nothing and leaves the buffer alone while another tab records for the device', async () => {
    let leads = false;
    const told: BufferEntry[] = [];
    const kept: BufferEntry[] = [{ seq: 4, element: { lat: 1, lon: 2, time: 3 } }];
    const store = { load: async () => kept, add: vi.fn(), removeThrough: vi.fn(), clear: vi.fn() };
    const tab = createService({ mayRecord: () => leads, onRecorded: (entry) => void told.push(entry), store });
    tab.watchPosition(() => undefined);
    geo.fix(BASE.lat, BASE.lon, now);
    expect(await tab.readBuffer()).toEqual([]);
    await tab.removeThrough(4);
    await tab.clearBuffer();
    expect([store.add, store.removeThrough, store.clear].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    leads = true;
    // Same clock time as the refused fix, yet recorded: a fix refused by `mayRecord` does not
    // start an interval. The kept entry has seq 4, so this one gets 5, and `told` hears of it
    // alone, not of the loaded entry.
    geo.fix(BASE.lat + 0.01, BASE.lon, now);
    expect((await tab.readBuffer()).map((entry) => entry.seq)).toEqual([4, 5]);
    expect(told).toEqual([{ seq: 5, element: expect.objectContaining({ latitude: BASE.lat + 0.01 }) }]);
  });

  it.each([
    {
      name: 'a move within the interval is recorded when the interval ends, though the browser stays silent',
      fixes: [{ after: 0, dLat: 0 }, { after: 10000, dLat: 0.01 }],
      wait: 50000,
      recorded: [0, 0.01],
    },
    {
      name: 'of several early fixes the newest is recorded',
      fixes: [{ after: 0, dLat: 0 }, { after: 10000, dLat: 0.01 }, { after: 10000, dLat: 0.02 }],
      wait: 40000,
      recorded: [0, 0.02],
    },
    {
      name: 'an early fix back under the distance filter is not recorded',
      fixes: [{ after: 0, dLat: 0 }, { after: 10000, dLat: 0.01 }, { after: 10000, dLat: 0.00005 }],
      wait: 40000,
      recorded: [0],
    },
    {
      name: 'an early fix waits for the whole interval',
      fixes: [{ after: 0, dLat: 0 }, { after: 10000, dLat: 0.01 }],
      wait: 49999,
      recorded: [0],
    },
  ])('$name', ({ fixes, wait, recorded }) => {
    service.watchPosition(() => undefined);
    for (const { after, dLat } of fixes) {
      // Unlike a bare change of `now`, this lets the held fix's timer fire. A fix at 10000 is held
      // for 50000 more, so its timer is due at 60000: a wait of 50000 reaches it, one of 49999
      // ends 1 ms short. A newer early fix replaces the held one but keeps that timer.
      passTime(after);
      geo.fix(BASE.lat + dLat, BASE.lon, now);
    }
    passTime(wait);
    // Rounded to five decimals because adding an offset to 28.2 and taking 28.2 away again leaves
    // a floating-point remainder.
    expect(service.snapshot().map((fix) => Number(((fix.latitude ?? 0) - BASE.lat).toFixed(5)))).toEqual(recorded);
  });

  it('forgets an early fix when the service stops', () => {
    service.watchPosition(() => undefined);
    geo.fix(BASE.lat, BASE.lon, now);
    passTime(10000);
    geo.fix(BASE.lat + 0.01, BASE.lon, now);
    service.stop();
    passTime(60000);
    expect(service.snapshot()).toHaveLength(1);
    expect(timers).toEqual([]);
  });

  it('records the fix with its time and tells every watch', async () => {
    const onFix = vi.fn();
    service.watchPosition(onFix);
    // 1234 differs from the test clock, which shows that the fix keeps the position's own
    // timestamp.
    geo.fix(BASE.lat, BASE.lon, 1234);
    expect(onFix).toHaveBeenCalledTimes(1);
    expect(await service.readBuffer()).toEqual([
      { seq: 1, element: { latitude: BASE.lat, longitude: BASE.lon, address: '', accuracy: 8, time: 1234 } },
    ]);
  });

  it('drops background fixes once background updates are off', () => {
    service.configure({ backgroundUpdates: false });
    service.watchPosition(() => undefined);
    foreground = false;
    geo.fix(BASE.lat, BASE.lon);
    foreground = true;
    // The clock has not moved since the background fix. Had that one started an interval, this one
    // would be held and the snapshot would be empty.
    geo.fix(BASE.lat, BASE.lon);
    expect(service.snapshot()).toHaveLength(1);
  });

  it('keeps recording after the watch is cleared, until the service stops', () => {
    const handle = service.watchPosition(() => undefined);
    service.clearWatch(handle);
    geo.fix(BASE.lat, BASE.lon);
    service.stop();
    // Past the interval, and the next fix is about 1.1 km away, so neither filter can explain why
    // it is missing: the browser watch itself has ended.
    now += 60000;
    geo.fix(BASE.lat + 0.01, BASE.lon);
    expect(service.snapshot()).toHaveLength(1);
    expect(geo.watchers.size).toBe(0);
  });

  it('starts one browser watch for many app watches', () => {
    service.watchPosition(() => undefined);
    service.watchPosition(() => undefined);
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the newest fix', () => {
  it('is every fix the browser reports, also the ones the interval or the distance filter hold back', async () => {
    service.watchPosition(() => undefined);
    expect(await service.newestFix()).toBeUndefined();
    geo.fix(BASE.lat, BASE.lon, now);
    passTime(5000);
    geo.fix(BASE.lat + 0.01, BASE.lon, now);
    expect(service.snapshot()).toHaveLength(1);
    expect(await service.newestFix()).toEqual({ latitude: BASE.lat + 0.01, longitude: BASE.lon, address: '', accuracy: 8, time: now });
    // The clock goes from 5000 to 66000 after the first fix; at 60000 the held fix is recorded as
    // the second. The next one comes 6000 ms later and is held in turn, yet is already the newest.
    passTime(61000);
    geo.fix(BASE.lat + 0.01 + 0.00005, BASE.lon, now);
    expect(service.snapshot()).toHaveLength(2);
    expect((await service.newestFix())?.latitude).toBe(BASE.lat + 0.01 + 0.00005);
  });

  it('stays known when the service stops, and a read gives a copy', async () => {
    service.watchPosition(() => undefined);
    geo.fix(BASE.lat, BASE.lon, 7);
    service.stop();
    const fix = await service.newestFix();
    fix!.time = 99;
    expect((await service.newestFix())?.time).toBe(7);
  });
});

describe('the buffer', () => {
  beforeEach(() => {
    // With both limits at 0, three fixes at one place and one moment are all recorded. Their seqs
    // 1 to 3 equal their times, so the cases below can name what is left by time.
    service.configure({ intervalMs: 0, distanceFilterM: 0 });
    service.watchPosition(() => undefined);
    [1, 2, 3].forEach((t) => geo.fix(BASE.lat, BASE.lon, t));
  });

  it.each([
    { name: 'removes through a seq', through: 2, left: [3] },
    { name: 'removes nothing below the first', through: 0, left: [1, 2, 3] },
    { name: 'removes everything past the last', through: 9, left: [] },
  ])('$name', async ({ through, left }) => {
    await service.removeThrough(through);
    expect(service.snapshot().map((f) => f.time)).toEqual(left);
  });

  it('keeps counting after a clear, so removing an earlier read takes nothing newer', async () => {
    const read = await service.readBuffer();
    await service.clearBuffer();
    geo.fix(BASE.lat, BASE.lon, 4);
    // The earlier read ended at seq 3. The clear did not restart the count, so the new fix has seq
    // 4 and stays.
    await service.removeThrough(read[read.length - 1]!.seq);
    expect(await service.readBuffer()).toEqual([{ seq: 4, element: expect.objectContaining({ time: 4 }) }]);
  });

  it('reads copies, so a caller cannot change the buffer', async () => {
    const [first] = await service.readBuffer();
    (first!.element as { time: number }).time = 99;
    expect(service.snapshot()[0].time).toBe(1);
  });

  it('clears', async () => {
    await service.clearBuffer();
    expect(await service.readBuffer()).toEqual([]);
  });
});

/** A kept buffer whose first load the test releases. */
function keptStore(initial: BufferEntry[] = []) {
  let entries = [...initial];
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned below. Once released, the gate stays open for later loads too.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store: BufferStore = {
    load: async () => {
      await gate;
      return entries.map((entry) => ({ ...entry }));
    },
    add: async (entry) => void entries.push(entry),
    removeThrough: async (seq) => void (entries = entries.filter((entry) => entry.seq > seq)),
    clear: async () => void (entries = []),
  };
  // `entries` is a function because removing and clearing replace the array; a plain reference
  // would go stale.
  return { store, release, entries: () => entries };
}

describe('the kept buffer', () => {
  it('survives a reload: the next page reads what the last one recorded, and its removals are kept too', async () => {
    const kept = keptStore();
    kept.release();
    const before = createService({ store: kept.store });
    before.configure({ intervalMs: 0, distanceFilterM: 0 });
    before.watchPosition(() => undefined);
    // With the load over, the three fixes are appended at once as seq 1 to 3. The awaited removal
    // then reaches the store before the second service loads from it.
    await before.ready();
    [1, 2, 3].forEach((t) => geo.fix(BASE.lat, BASE.lon, t));
    await before.removeThrough(1);
    const after = createService({ store: kept.store });
    expect((await after.readBuffer()).map((entry) => [entry.seq, (entry.element as { time: number }).time])).toEqual([
      [2, 2],
      [3, 3],
    ]);
  });

  it('numbers a fix recorded while the kept buffer loads after the kept ones', async () => {
    const kept = keptStore([{ seq: 7, element: { latitude: BASE.lat, longitude: BASE.lon, time: 1 } }]);
    const loading = createService({ store: kept.store });
    loading.configure({ intervalMs: 0, distanceFilterM: 0 });
    loading.watchPosition(() => undefined);
    // The load is still waiting at the gate, so this fix has no seq yet. After the release the
    // count goes on from the kept 7, and the fix is stored as 8; numbered at once, it would have
    // been 1.
    geo.fix(BASE.lat, BASE.lon, 2);
    kept.release();
    expect((await loading.readBuffer()).map((entry) => entry.seq)).toEqual([7, 8]);
    expect(kept.entries().map((entry) => entry.seq)).toEqual([7, 8]);
  });
});

describe('one-shot position, GPS and exit', () => {
  it('passes the options on and answers the position', async () => {
    await expect(service.getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 5000, highAccuracy: true })).resolves.toEqual({
      latitude: 28.2,
      longitude: 112.9,
      accuracy: 5,
    });
    expect(geo.lastOneShotOptions).toEqual({ timeout: 15000, maximumAge: 5000, enableHighAccuracy: true });
  });

  it('rejects with the browser error code', async () => {
    geo.setOneShot({ ok: false, code: 3, message: 'Timeout expired' });
    await expect(service.getCurrentPosition({ timeoutMs: 10, highAccuracy: false })).rejects.toMatchObject({ code: 3 });
  });

  it('without geolocation reports GPS off and rejects one-shots', async () => {
    const bare = createBrowserLocation({
      geolocation: undefined,
      now: () => 0,
      isForeground: () => true,
      schedule: () => () => undefined,
      showExited: () => undefined,
    });
    await expect(bare.isGPSOpen()).resolves.toBe(false);
    // The service makes up this error itself, with code 2, the browser's own code for an
    // unavailable position, so callers can handle both alike.
    await expect(bare.getCurrentPosition({ timeoutMs: 10, highAccuracy: false })).rejects.toMatchObject({ code: 2 });
  });

  it('counts exits and shows the exited screen each time', () => {
    service.exitApp();
    service.exitApp();
    expect([service.exitCount(), exited]).toEqual([2, 2]);
  });
});
