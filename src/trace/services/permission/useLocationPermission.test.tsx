/*
 * Drives the permission hook through simulated page shows and checks which prompt flag reaches the
 * location manager. The mocked `usePageShow` stores the hook's callback in `shows`, `show` calls
 * the newest one, and the spy on `checkPermissions` records the arguments. Fake timers move the
 * hook's 500 ms lock by hand, while the fake storage carries the "home" prompt history.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { setStorageForTesting } from '@/platform/storage';
import { createFakeStorage, type FakeStorage } from '@/platform/testing/fakeStorage';
import { Locationmanger } from '@/trace/services/location/Locationmanger';

import { PERMISSION_HISTORY_KEY } from './permissionHistory';
import { useLocationPermission } from './useLocationPermission';

/**
 * Hoisted because `vi.mock` is lifted above the imports, so `shows` has to exist before its
 * factory and the hook use it.
 */
const shows = vi.hoisted(() => ({ listeners: [] as (() => void)[] }));

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  usePageShow: (callback: () => void) => {
    shows.listeners.push(callback);
  },
}));

let store: FakeStorage;
let check: MockInstance<typeof Locationmanger.checkPermissions>;

/** One show of the page; the hook registers on every render, so the newest listener is the live one. */
async function show() {
  shows.listeners[shows.listeners.length - 1]();
  // Zero milliseconds leave the lock closed but let pending promises settle; the "home" branch
  // reads its history before it calls the check.
  await vi.advanceTimersByTimeAsync(0);
}

const showTips = () => check.mock.calls.map(([showTip]) => showTip);

beforeEach(() => {
  vi.useFakeTimers();
  shows.listeners = [];
  store = createFakeStorage();
  setStorageForTesting(store);
  check = vi.spyOn(Locationmanger, 'checkPermissions').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setStorageForTesting(undefined);
});

describe('useLocationPermission', () => {
  it('prompts on the first main-page show after a reset, stores that, then checks silently', async () => {
    renderHook(() => useLocationPermission('home'));
    await show();
    expect(check).toHaveBeenLastCalledWith(true, 'home');
    expect(JSON.parse(store.raw(PERMISSION_HISTORY_KEY)!)).toMatchObject({ hasShownTabbarPermission: true });
    // 600 ms outlast the 500 ms lock; otherwise the next show would return before reaching the
    // check.
    await vi.advanceTimersByTimeAsync(600);
    await show();
    expect(showTips()).toEqual([true, false]);
  });

  it('checks silently on the main page once the prompt was shown, in a later page instance too', async () => {
    // A fresh hook has `firstShow` true, yet for "home" the stored flag decides, so the expected
    // prompt is false.
    store.setRaw(PERMISSION_HISTORY_KEY, '{"hasShownTabbarPermission":true}');
    renderHook(() => useLocationPermission('home'));
    await show();
    expect(showTips()).toEqual([false]);
  });

  it.each([
    { name: '300 ms apart: the second does nothing', gap: 300, runs: 1 },
    { name: '600 ms apart: both run', gap: 600, runs: 2 },
  ])('$name', async ({ gap, runs }) => {
    renderHook(() => useLocationPermission('punchClock'));
    await show();
    await vi.advanceTimersByTimeAsync(gap);
    await show();
    expect(check).toHaveBeenCalledTimes(runs);
  });

  it.each([
    { scene: 'punchClock', expected: [false, false] },
    { scene: 'records', expected: [true, false] },
  ])('the $scene scene prompts as $expected', async ({ scene, expected }) => {
    renderHook(() => useLocationPermission(scene));
    await show();
    await vi.advanceTimersByTimeAsync(600);
    await show();
    // Compares whole calls: "records" gives [true, 'records'] and then [false, 'records'], as
    // `firstShow` is cleared at the end of the first show.
    expect(check.mock.calls).toEqual(expected.map((showTip) => [showTip, scene]));
  });

  it('lets a failing check end quietly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    check.mockRejectedValue(new Error('native gone'));
    renderHook(() => useLocationPermission('records'));
    await show();
    expect(console.warn).toHaveBeenCalledWith('定位权限检测失败--', expect.any(Error));
  });
});
