/*
 * Tests the phone's location service from its seam down to the call on the native recorder, which
 * is replaced by a mock. Each test starts with a fresh module registry, a wiped recorder and a
 * newly loaded `location`, then feeds fixes in through the mock's `__record` and `__see` and looks
 * at what the service returns or which recorder calls it made. Recorded rows outlive a registry
 * reset, which is how a restart of the app is played out. Two tests build the service with
 * `createNativeLocation` directly, to choose its environment themselves.
 */
import type * as KelvoNative from 'kelvo-native';

import { gcjEncrypt } from '../datum';
import type * as Seam from './index.native';
import { createNativeLocation } from './nativeLocation';
import type { LocationService } from './types';

type NativeMock = typeof KelvoNative & { __record(fix: unknown): void; __see(fix: unknown): void; __wipe(): void };

// Both are loaded afresh after each reset of the module registry, as a new start of the app loads them.
const native = (): NativeMock => jest.requireMock<NativeMock>('kelvo-native');
/**
 * Within one registry this gives the same instance again; only after `jest.resetModules()` does it
 * build a new service with no watches and default options.
 */
const loadSeam = (): LocationService => jest.requireActual<typeof Seam>('./index.native').location;

let location: LocationService;
beforeEach(() => {
  jest.resetModules();
  // Needed besides the reset: recorded rows survive `resetModules`, so without the wipe one test's
  // fixes would shift the `seq` numbers the next one expects.
  native().__wipe();
  location = loadSeam();
});

describe('the recorder', () => {
  // The four partial `configure` calls must merge, since each replaces only the fields it names.
  // The second watch finds the recorder running and only adds its listener, hence a single start.
  it('records with the options set before the watch, starts once, and calls every watch on each recorded fix', () => {
    location.configure({ highAccuracy: true });
    location.configure({ intervalMs: 60000 });
    location.configure({ distanceFilterM: 10 });
    location.configure({ backgroundUpdates: true, onceLocationLatest: true });
    const first = jest.fn();
    const second = jest.fn();
    location.watchPosition(first);
    const handle = location.watchPosition(second);
    const { KelvoLocation } = native();
    expect(KelvoLocation.start).toHaveBeenCalledTimes(1);
    // The last call is the one the first watch makes just before starting. `toEqual` refuses extra
    // fields, so this also shows that `onceLocationLatest` is not handed to the recorder.
    expect(jest.mocked(KelvoLocation.configure).mock.lastCall?.[0]).toEqual({
      highAccuracy: true,
      intervalMs: 60000,
      distanceFilterM: 10,
      backgroundUpdates: true,
      notificationTitle: expect.any(String),
      notificationText: expect.any(String),
    });
    native().__record({ lon: 112.9, lat: 28.2, time: 1 });
    location.clearWatch(handle);
    native().__record({ lon: 112.9, lat: 28.2, time: 2 });
    // The first watch hears both fixes; the second was cleared between them and hears one.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it('turns background updates off on a running recorder and starts again after a stop', () => {
    location.watchPosition(() => undefined);
    location.configure({ backgroundUpdates: false });
    location.stop();
    location.watchPosition(() => undefined);
    const { KelvoLocation } = native();
    // This last call comes from the second watch, which pushes the options again before starting,
    // so the changed setting has outlived the stop.
    expect(jest.mocked(KelvoLocation.configure).mock.lastCall?.[0]).toMatchObject({ backgroundUpdates: false });
    expect([
      jest.mocked(KelvoLocation.start).mock.calls.length,
      jest.mocked(KelvoLocation.stop).mock.calls.length,
    ]).toEqual([2, 1]);
  });
});

describe('the buffer', () => {
  // Takes latitude first, unlike the rows below, which list `lon` first. It is computed here
  // because `it.each` needs its table while the tests are being collected, before any `beforeEach`
  // runs.
  const inChina = gcjEncrypt(28.2, 112.9);
  it.each([
    {
      name: "a satellite fix in China moves onto the maps' datum",
      row: { lon: 112.9, lat: 28.2, address: '', speed: 1.5, time: 5, locationType: 1, accuracy: 8 },
      element: { lon: inChina.lon, lat: inChina.lat, address: '', speed: 1.5, time: 5, locationType: 1, accuracy: 8 },
    },
    {
      name: 'a fix outside China stays as it is',
      row: { lon: 13.4, lat: 52.5, time: 5 },
      element: { lon: 13.4, lat: 52.5, time: 5 },
    },
    { name: 'a fix without a position is handed on', row: { time: 5 }, element: { time: 5 } },
    { name: 'a row that is not a fix stays its text, for the reader to refuse', row: '{broken', element: '{broken' },
  ])('$name', async ({ row, element }) => {
    native().__record(row);
    // After the wipe the first row gets `seq` 1. The broken row must come back without added
    // quotes: parsing fails, so its raw text is the element.
    expect(await location.readBuffer()).toEqual([{ seq: 1, element }]);
  });

  const times = async (service: LocationService) =>
    (await service.readBuffer()).map((entry) => (entry.element as { time: number }).time);

  it.each([
    { name: 'removes through a seq', through: 2, left: [3] },
    { name: 'removes nothing below the first', through: 0, left: [1, 2, 3] },
    { name: 'past the last removes all', through: 9, left: [] },
  ])('$name', async ({ through, left }) => {
    // Times equal the `seq` numbers 1 to 3, so the times left tell which entries remain: removing
    // through 2 leaves 3.
    [1, 2, 3].forEach((time) => native().__record({ lon: 13.4, lat: 52.5, time }));
    await location.removeThrough(through);
    expect(await times(location)).toEqual(left);
  });

  it('keeps numbering after a clear, so removing an earlier read takes nothing recorded since', async () => {
    [1, 2].forEach((time) => native().__record({ lon: 13.4, lat: 52.5, time }));
    const read = await location.readBuffer();
    await location.clearBuffer();
    native().__record({ lon: 13.4, lat: 52.5, time: 3 });
    // The earlier read ended at `seq` 2. Had the clear restarted the numbering, the new fix would
    // be number 1 and be removed here unread.
    await location.removeThrough(read[read.length - 1]!.seq);
    expect(await location.readBuffer()).toEqual([{ seq: 3, element: expect.objectContaining({ time: 3 }) }]);
  });

  it('survives the app: what was recorded is there after a reload, and so are the removals', async () => {
    [1, 2, 3].forEach((time) => native().__record({ lon: 13.4, lat: 52.5, time }));
    jest.resetModules();
    const reloaded = loadSeam();
    expect(await times(reloaded)).toEqual([1, 2, 3]);
    await reloaded.removeThrough(1);
    jest.resetModules();
    expect(await times(loadSeam())).toEqual([2, 3]);
    // No reset lies between this load and the previous one, so the clear goes through the same
    // service instance; the reset after it makes the final read a new start.
    await loadSeam().clearBuffer();
    jest.resetModules();
    expect(await loadSeam().readBuffer()).toEqual([]);
  });

  it.each([
    { name: 'none before the first fix', seen: undefined, fix: undefined },
    {
      name: "a fix the recorder held back, on the maps' datum",
      seen: { lon: 112.9, lat: 28.2, time: 9 },
      fix: { lon: inChina.lon, lat: inChina.lat, time: 9 },
    },
  ])('the newest fix: $name', async ({ seen, fix }) => {
    // `__see` makes a fix the newest without adding a buffer row, as when the interval or distance
    // filter holds it back.
    if (seen) native().__see(seen);
    const service = createNativeLocation({
      recorder: native().KelvoLocation,
      onRecorded: () => () => undefined,
      canExit: true,
      outbox: loadSeam().outbox,
    });
    expect(await service.newestFix()).toEqual(fix);
    expect(await location.readBuffer()).toEqual([]);
  });

  it('fails a read the native side fails', async () => {
    jest.mocked(native().KelvoLocation.read).mockRejectedValueOnce(new Error('disk'));
    await expect(location.readBuffer()).rejects.toThrow('disk');
  });
});

describe('one-shot position, GPS switch and exit', () => {
  it('passes the options on, a missing maximum age as 0', async () => {
    await location.getCurrentPosition({ timeoutMs: 15000, highAccuracy: false });
    await location.getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 5000, highAccuracy: true });
    expect(jest.mocked(native().KelvoLocation.currentPosition).mock.calls).toEqual([
      [15000, 0, false],
      [15000, 5000, true],
    ]);
  });

  it.each([
    { name: 'a refusal', error: { code: '1', message: 'denied' }, code: 1, message: 'denied' },
    { name: 'a timeout', error: { code: '3', message: 'timeout' }, code: 3, message: 'timeout' },
    { name: 'anything else counts as unavailable', error: { code: 'E_SOMETHING' }, code: 2, message: '定位失败' },
  ])('rejects $name with the geolocation code', async ({ error, code, message }) => {
    // The recorder's codes arrive as strings: '3' becomes 3, while an unknown code becomes 2, and
    // a missing message gets the default text.
    jest.mocked(native().KelvoLocation.currentPosition).mockRejectedValueOnce(error);
    await expect(location.getCurrentPosition({ timeoutMs: 1, highAccuracy: true })).rejects.toMatchObject({
      code,
      message,
    });
  });

  it('answers the system switch', async () => {
    jest.mocked(native().KelvoLocation.isLocationEnabled).mockResolvedValueOnce(false);
    expect(await location.isGPSOpen()).toBe(false);
  });

  it.each([
    { name: 'Android closes the app', canExit: true, closed: 1 },
    { name: 'iOS cannot, and says so at once', canExit: false, closed: 0 },
  ])('$name', ({ canExit, closed }) => {
    const { KelvoLocation } = native();
    const service = createNativeLocation({
      recorder: KelvoLocation,
      onRecorded: () => () => undefined,
      canExit,
      outbox: location.outbox,
    });
    // The refusal is thrown synchronously, before the recorder is reached, so its `exitApp` count
    // stays 0.
    if (canExit) service.exitApp();
    else expect(() => service.exitApp()).toThrow();
    expect(KelvoLocation.exitApp).toHaveBeenCalledTimes(closed);
  });
});

describe('the outbox', () => {
  it('reads and writes what earlier versions kept in AsyncStorage under "track-outbox"', async () => {
    const AsyncStorage = jest.requireMock<{
      default: { setItem(k: string, v: string): Promise<void>; getItem(k: string): Promise<string | null> };
    }>('@react-native-async-storage/async-storage').default;
    const point = { latitude: 28.2, longitude: 112.9, timestamp: 1000 };
    // Stored before the outbox is first used, because a store such as `kvOutboxStore` reads its
    // key once and then works from its own copy.
    await AsyncStorage.setItem('track-outbox', JSON.stringify({ nextId: 5, entries: [{ id: 4, owner: 'o', point }] }));
    const outbox = loadSeam().outbox;
    expect(await outbox.list()).toEqual([{ id: 4, owner: 'o', point }]);
    await outbox.add([{ owner: 'o', point }]);
    await outbox.remove([4]);
    // The added record takes the stored `nextId`, 5, and moves it to 6; removing record 4 leaves
    // `nextId` alone, so ids are not reused.
    expect(JSON.parse((await AsyncStorage.getItem('track-outbox'))!)).toEqual({
      nextId: 6,
      entries: [{ id: 5, owner: 'o', point }],
    });
  });
});
