/*
 * Tests the upload window as it is read from and written to the shared user store, with a fake
 * clock deciding when the window ends. The first group works on a store that has already loaded
 * and resets its record before each test. The last test needs a store that has not loaded yet, so
 * it imports fresh modules and holds back the first storage read.
 */
import { setClockForTesting } from '@/platform/clock';
import { createFakeClock, type FakeClock } from '@/platform/testing/fakeClock';
import { getEndOfToday, getTrackConfig, setTrackConfig } from './trackConfig';
import { userData } from './userData';

const globals = globalThis as { nativeApi?: unknown };
let clock: FakeClock;
/**
 * Reads `clock` at call time, because `beforeEach` puts a new one in place for every test.
 */
const nowSeconds = () => Math.floor(clock.now() / 1000);

beforeEach(async () => {
  // Months count from zero, so this is 5 January 2026, 01:00 UTC. The local end of day depends on
  // the machine's zone, which is why the tests ask `getEndOfToday` for it.
  clock = createFakeClock(Date.UTC(2026, 0, 5, 1, 0, 0));
  setClockForTesting(clock);
  await userData.getDataAsync();
  userData.set({ token: 't', baseUrl: 'b' });
});

afterEach(() => {
  setClockForTesting(undefined);
  delete globals.nativeApi;
});

describe('the upload window in the user store', () => {
  it('opens to the end of today and reads closed from the next second on', () => {
    setTrackConfig({ canUpload: true, endTimestamp: getEndOfToday() });
    expect(getTrackConfig().canUpload).toBe(true);
    clock.set((getEndOfToday() + 1) * 1000);
    expect(getTrackConfig().canUpload).toBe(false);
    // Expiry is worked out on reading and never written back, so the stored flag is still true.
    expect(userData.data.trackConfig?.canUpload).toBe(true);
  });

  it('a patch after the end has passed stores the window closed with the old end', () => {
    const end = nowSeconds() + 60;
    setTrackConfig({ canUpload: true, endTimestamp: end });
    // 61 seconds against an end 60 seconds ahead puts the clock one second past it. The window is
    // read as closed before the patch is laid over it, so `canUpload: false` gets stored.
    clock.advance(61_000);
    setTrackConfig({ ispunchClock: true });
    expect(userData.data.trackConfig).toStrictEqual({ canUpload: false, endTimestamp: end, ispunchClock: true });
  });

  it('closing removes the end and keeps the rest of the record', () => {
    setTrackConfig({ canUpload: true, endTimestamp: nowSeconds() + 60, keepUpload: true });
    setTrackConfig({ canUpload: false, endTimestamp: undefined });
    expect(userData.data).toStrictEqual({ token: 't', baseUrl: 'b', trackConfig: { canUpload: false, keepUpload: true } });
  });

  it.each([
    { name: 'with a host shell sends the record once per change', host: true, calls: 1 },
    { name: 'without a host shell sends nothing', host: false, calls: 0 },
  ])('$name', ({ host, calls }) => {
    // Has to return a promise, since `setTrackConfig` chains `.catch` on the result.
    const setUserInfo = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (host) globals.nativeApi = { setUserInfo };
    setTrackConfig({ keepUpload: true });
    expect(setUserInfo).toHaveBeenCalledTimes(calls);
    if (calls) expect(setUserInfo).toHaveBeenCalledWith({});
  });
});

describe('an upload-window change made before the first load', () => {
  it('lands on the loaded window and keeps its other fields', async () => {
    // The modules imported at the top have already loaded their store. After the reset, the
    // dynamic imports below share one new set of modules, whose store has not read anything.
    vi.resetModules();
    const { setStorageForTesting } = await import('@/platform/storage');
    const { createFakeStorage } = await import('@/platform/testing/fakeStorage');
    const stored = { baseUrl: 'pre', trackConfig: { canUpload: true, endTimestamp: 1, keepUpload: true, ispunchClock: true } };
    // Encoded twice: the stored text is a JSON string that itself contains the record's JSON.
    const storage = createFakeStorage({ user: JSON.stringify(JSON.stringify(stored)) });
    // The first read waits until the test lets it through, as a slow cold start does.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    setStorageForTesting({ ...storage, getItem: async <T,>(key: string) => (await gate, storage.getItem<T>(key)) });
    try {
      const fresh = await import('./trackConfig');
      const { userData: freshStore } = await import('./userData');
      // Made while the read is still blocked. Once loaded, `endTimestamp` is removed and
      // `canUpload` turned off, while the two other flags come from storage.
      fresh.setTrackConfig({ canUpload: false, endTimestamp: undefined });
      release();
      await freshStore.getDataAsync();
      expect(freshStore.data).toStrictEqual({ baseUrl: 'pre', trackConfig: { canUpload: false, keepUpload: true, ispunchClock: true } });
    } finally {
      setStorageForTesting(undefined);
    }
  });
});
