/*
 * Checks reading, writing, counting and resetting the stored permission history. Each test gets a
 * fresh fake storage and a clock fixed at `NOW`. Raw text is put into or read from the store where
 * the stored form itself matters, which keeps the reading and the writing code from hiding each
 * other's mistakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setClockForTesting } from '@/platform/clock';
import { setStorageForTesting } from '@/platform/storage';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeStorage, type FakeStorage } from '@/platform/testing/fakeStorage';

import {
  getPermissionHistory,
  PERMISSION_HISTORY_KEY,
  recordPermissionRejection,
  resetPermissionHistory,
  setPermissionHistory,
} from './permissionHistory';

let store: FakeStorage;
/**
 * A fixed instant lets the recorded refusal time be compared exactly. `Date.UTC` makes it
 * independent of the machine's time zone; its month argument counts from zero.
 */
const NOW = Date.UTC(2026, 4, 6, 2, 0, 0);

beforeEach(() => {
  store = createFakeStorage();
  setStorageForTesting(store);
  setClockForTesting(createFakeClock(NOW));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setStorageForTesting(undefined);
  setClockForTesting(undefined);
  vi.restoreAllMocks();
});

describe('getPermissionHistory', () => {
  // Fields are checked one by one, so a valid count survives while missing fields take their
  // defaults, and the string "3" is not converted to a number. Doubly encoded JSON decodes to a
  // string, not an object, and therefore gives the defaults.
  it.each([
    { name: 'nothing stored', raw: undefined, expected: { hasShownTabbarPermission: false, lastRejectedTime: null, rejectedCount: 0 } },
    { name: 'only a count stored', raw: '{"rejectedCount":2}', expected: { hasShownTabbarPermission: false, lastRejectedTime: null, rejectedCount: 2 } },
    { name: 'a full record', raw: '{"hasShownTabbarPermission":true,"lastRejectedTime":5,"rejectedCount":1}', expected: { hasShownTabbarPermission: true, lastRejectedTime: 5, rejectedCount: 1 } },
    { name: 'text that is not JSON', raw: '{oops', expected: { hasShownTabbarPermission: false, lastRejectedTime: null, rejectedCount: 0 } },
    { name: 'mistyped fields', raw: '{"hasShownTabbarPermission":"yes","rejectedCount":"3","lastRejectedTime":"x"}', expected: { hasShownTabbarPermission: false, lastRejectedTime: null, rejectedCount: 0 } },
    { name: 'the JSON text of a JSON text', raw: JSON.stringify(JSON.stringify({ rejectedCount: 4 })), expected: { hasShownTabbarPermission: false, lastRejectedTime: null, rejectedCount: 0 } },
  ])('$name', async ({ raw, expected }) => {
    if (raw !== undefined) store.setRaw(PERMISSION_HISTORY_KEY, raw);
    await expect(getPermissionHistory()).resolves.toEqual(expected);
  });
});

describe('writing the history', () => {
  it('stores the JSON text of the record once, defaults filled in', async () => {
    await setPermissionHistory({ hasShownTabbarPermission: true });
    // A single parse must give the object; a record encoded twice would come out as a string here
    // and fail.
    expect(JSON.parse(store.raw(PERMISSION_HISTORY_KEY)!)).toEqual({ hasShownTabbarPermission: true, lastRejectedTime: null, rejectedCount: 0 });
  });

  it('logs a failed write and goes no further', async () => {
    // A copy of the fake store with a rejecting `setItem` stands in for a full storage.
    setStorageForTesting({ ...store, setItem: () => Promise.reject(new Error('full')) });
    await expect(setPermissionHistory({ rejectedCount: 1 })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('保存权限历史失败:', expect.any(Error));
  });

  it('counts refusals with the time of the last one', async () => {
    store.setRaw(PERMISSION_HISTORY_KEY, '{"hasShownTabbarPermission":true,"rejectedCount":1}');
    await recordPermissionRejection();
    // The count goes from 1 to 2 and the missing time becomes `NOW`, while the prompt flag
    // survives because the new values are laid over the history just read.
    await expect(getPermissionHistory()).resolves.toEqual({ hasShownTabbarPermission: true, lastRejectedTime: NOW, rejectedCount: 2 });
  });

  it('resets to the defaults', async () => {
    store.setRaw(PERMISSION_HISTORY_KEY, '{"hasShownTabbarPermission":true,"lastRejectedTime":5,"rejectedCount":3}');
    await resetPermissionHistory();
    // Reads the raw text because `getPermissionHistory` would return the same defaults if the key
    // had merely been removed.
    expect(JSON.parse(store.raw(PERMISSION_HISTORY_KEY)!)).toEqual({ hasShownTabbarPermission: false, lastRejectedTime: null, rejectedCount: 0 });
  });
});
