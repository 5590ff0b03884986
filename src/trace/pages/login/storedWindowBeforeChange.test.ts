/*
 * Checks which upload window is captured when the login page closes it around the store's first
 * load. Each case gets its own module graph and a storage whose read is held back, so it can
 * capture and close before the record arrives, then call `release` and compare the captured window
 * with the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Far enough ahead that the stored window has not expired.
const END = Math.floor(Date.now() / 1000) + 86_400;
const stored = { projectCode: 'P-1', trackConfig: { canUpload: true, endTimestamp: END, keepUpload: true } };

/**
 * A fresh module graph whose user store waits on its first read of the stored record until
 * `release` is called.
 */
async function freshModules(record: unknown) {
  // Without the reset the imports below would return a store that an earlier case had already
  // loaded. The imports after it share one graph, so the storage set here is the one the store
  // uses.
  vi.resetModules();
  const platform = await import('@/platform/storage');
  const { createFakeStorage } = await import('@/platform/testing/fakeStorage');
  // The store writes the JSON text of the record's JSON text.
  const backing = createFakeStorage(record === undefined ? {} : { user: JSON.stringify(JSON.stringify(record)) });
  // Replaced at once by the promise's resolver, since a promise runs its executor synchronously.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  platform.setStorageForTesting({
    ...backing,
    getItem: async <T>(key: string) => {
      await gate;
      return backing.getItem<T>(key);
    },
  });
  const user = await import('@/trace/services/user');
  const { storedWindowBeforeChange } = await import('./storedWindowBeforeChange');
  const { CLOSED_WINDOW } = await import('./uploadWindowAfterLogin');
  return { ...user, storedWindowBeforeChange, CLOSED_WINDOW, release };
}

// Imports again to reach the storage module of the graph the case has just used.
afterEach(async () => (await import('@/platform/storage')).setStorageForTesting(undefined));

describe('storedWindowBeforeChange', () => {
  it('at a cold start sees the stored window, while the close made right after lands on the loaded record', async () => {
    const m = await freshModules(stored);
    // No status yet means the capture takes the queued path, not the direct read.
    expect(m.userData.cacheStatus).toBeUndefined();
    const before = m.storedWindowBeforeChange();
    m.setTrackConfig(m.CLOSED_WINDOW);
    m.release();
    await expect(before).resolves.toEqual(stored.trackConfig);
    // The close is merged into the loaded record: `keepUpload` and `projectCode` survive, and
    // `toEqual` treats an `endTimestamp` of undefined as absent.
    expect(m.userData.data).toEqual({ projectCode: 'P-1', trackConfig: { canUpload: false, keepUpload: true } });
  });

  it('at a cold start with nothing stored it sees a closed window', async () => {
    const m = await freshModules(undefined);
    const before = m.storedWindowBeforeChange();
    m.setTrackConfig(m.CLOSED_WINDOW);
    m.release();
    await expect(before).resolves.toEqual({ canUpload: false });
  });

  it('after the load it reads the window at once', async () => {
    const m = await freshModules(stored);
    m.release();
    await m.userData.getDataAsync();
    const before = m.storedWindowBeforeChange();
    m.setTrackConfig(m.CLOSED_WINDOW);
    await expect(before).resolves.toEqual(stored.trackConfig);
  });
});
