/*
 * Checks how the app decides that location is denied and what it then tells the user. Storage and
 * toast are replaced by fakes through their testing setters, and the permission lookup on
 * `Locationmanger` is stubbed in the tests that need it. The replacements are undone after each
 * test so that none leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setStorageForTesting } from '@/platform/storage';
import { createFakeStorage, type FakeStorage } from '@/platform/testing/fakeStorage';
import { createFakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import { Locationmanger } from '@/trace/services/location/Locationmanger';

import { checkLocationPermissionDenied, showLocationPermissionDeniedMessage } from './locationPermissionDenied';
import { PERMISSION_HISTORY_KEY } from './permissionHistory';

let store: FakeStorage;

beforeEach(() => {
  store = createFakeStorage();
  setStorageForTesting(store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setStorageForTesting(undefined);
  setToastForTesting(undefined);
});

describe('checkLocationPermissionDenied', () => {
  it.each([
    { name: 'granted, never refused', granted: true, rejectedCount: 0, denied: false },
    { name: 'granted after earlier refusals', granted: true, rejectedCount: 3, denied: false },
    { name: 'not granted, never refused', granted: false, rejectedCount: 0, denied: true },
    { name: 'not granted, refused before', granted: false, rejectedCount: 1, denied: true },
  ])('$name', async ({ granted, rejectedCount, denied }) => {
    // The stored refusal count is there to show that it has no influence: with 3 refusals and the
    // permission granted the answer is still false, and with 0 refusals and no grant it is true.
    store.setRaw(PERMISSION_HISTORY_KEY, JSON.stringify({ rejectedCount }));
    vi.spyOn(Locationmanger, 'getLocationPermissions').mockResolvedValue(granted);
    await expect(checkLocationPermissionDenied()).resolves.toBe(denied);
  });

  it('answers false when the check fails', async () => {
    vi.spyOn(Locationmanger, 'getLocationPermissions').mockRejectedValue(new Error('native gone'));
    // A failed lookup is caught and reads as not denied, so the caller gets a plain answer and
    // needs no error handling of its own.
    await expect(checkLocationPermissionDenied()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('检查权限状态失败:', expect.any(Error));
  });
});

it('tells the user where to allow location, for three seconds', () => {
  const toast = createFakeToast();
  setToastForTesting(toast);
  showLocationPermissionDeniedMessage();
  expect(toast.shown).toEqual([{ title: '位置权限已被禁用，请到系统设置界面打开定位权限!', icon: 'none', duration: 3000 }]);
});
