/*
 * Exercises the one-shot position getter in two groups: the 24-hour lock that follows a refused
 * Android permission, and the position request with its conversion to GCJ-02. Before each test,
 * storage, clock, device, permissions and location are replaced by fakes, on an Android profile
 * with fine location denied. A test seeds a stored refusal or a permission answer, calls the
 * getter, and then reads from the fakes what was checked, requested or stored. The clock stays at
 * one instant, so the age of a refusal is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { providePermissionMessage, type PermissionMessageBanner } from '@/kelvo/components/permissionMessage/requestPermissionMessage';
import { gcjEncrypt } from '@/kelvo/utils/map/coordinates';
import { setClockForTesting } from '@/platform/clock';
import { setDeviceForTesting } from '@/platform/device';
import { setLocationForTesting } from '@/platform/location';
import { setPermissionsForTesting } from '@/platform/permissions';
import { setStorageForTesting } from '@/platform/storage';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeLocation, type FakeLocation } from '@/platform/testing/fakeLocation';
import { createFakePermissions, type FakePermissions } from '@/platform/testing/fakePermissions';
import { createFakeStorage, type FakeStorage } from '@/platform/testing/fakeStorage';

import { getLocationBaseRN, LOCATION_REFUSAL_KEY, PERMISSION_FAILED_TEXT, REFUSAL_LOCK_TEXT } from './getLocationBaseRN';

const NOW = Date.UTC(2026, 0, 5, 8);
const HOUR = 3_600_000;
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

let store: FakeStorage;
let perms: FakePermissions;
let place: FakeLocation;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = createFakeStorage();
  setStorageForTesting(store);
  setClockForTesting(createFakeClock(NOW));
  setDeviceForTesting(createFakeDevice(androidProfile));
  // Denied here makes the getter go past its early return and reach the banner and the request;
  // tests that need no dialog set the permission to granted themselves.
  perms = createFakePermissions({ [FINE]: 'denied' });
  setPermissionsForTesting(perms);
  place = createFakeLocation();
  setLocationForTesting(place);
});
afterEach(() => {
  setStorageForTesting(undefined);
  setClockForTesting(undefined);
  setDeviceForTesting(undefined);
  setPermissionsForTesting(undefined);
  setLocationForTesting(undefined);
  // One test registers a banner of its own, which must not carry over into the next test.
  providePermissionMessage(undefined);
  vi.restoreAllMocks();
});

/**
 * Writes the JSON text straight into the store, so a record can be given any age; 23 hours is
 * 82,800,000 ms, under the 86,400,000 ms lock.
 */
const refusedAgo = (ms: number) => store.setRaw(LOCATION_REFUSAL_KEY, JSON.stringify({ errDate: NOW - ms }));

describe('one-shot position lock', () => {
  it('fails at once without any dialog after a refusal 23 hours ago', async () => {
    refusedAgo(23 * HOUR);
    const banner = vi.fn(() => Promise.resolve());
    // The getter throws a plain object with only a message, not an Error, so the whole object is
    // compared.
    await expect(getLocationBaseRN(true, banner)).rejects.toEqual({ message: REFUSAL_LOCK_TEXT });
    expect(banner).not.toHaveBeenCalled();
    // An empty list shows that the lock is decided before the permission is even checked.
    expect(perms.checked).toEqual([]);
    expect(place.oneShotOptions).toEqual([]);
  });

  // Each record must count as no lock: 25 hours is 90,000,000 ms and past the limit, while a
  // missing, broken or non-numeric time is read as no refusal.
  it.each([
    { name: 'a refusal 25 hours ago', stored: JSON.stringify({ errDate: NOW - 25 * HOUR }) },
    { name: 'no record', stored: undefined },
    { name: 'an unreadable record', stored: '{"errDate":' },
    { name: 'a record without a time', stored: JSON.stringify({ errDate: 'yesterday' }) },
  ])('asks again after $name, with the banner first', async ({ stored }) => {
    if (stored !== undefined) store.setRaw(LOCATION_REFUSAL_KEY, stored);
    perms.answerRequest(FINE, 'granted');
    const banner = vi.fn(() => Promise.resolve());
    await expect(getLocationBaseRN(false, banner)).resolves.toBeDefined();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(perms.requested).toEqual([
      { name: FINE, rationale: { title: '需要访问您的位置信息', message: 'APP将访问您的位置信息，以获取完整服务' } },
    ]);
  });

  // A double-encoded record is still a string after the first parse and needs a second one. The
  // lock covers elapsed times from 0 up to, but not including, 24 hours: a refusal at this moment
  // gives 0 and locks, one dated an hour ahead gives -3,600,000 and does not.
  it.each([
    { name: 'a double-encoded refusal 23 hours ago locks', stored: JSON.stringify(JSON.stringify({ errDate: NOW - 23 * HOUR })), locked: true },
    { name: 'a double-encoded refusal 25 hours ago does not', stored: JSON.stringify(JSON.stringify({ errDate: NOW - 25 * HOUR })), locked: false },
    { name: 'a refusal dated an hour from now does not', stored: JSON.stringify({ errDate: NOW + HOUR }), locked: false },
    { name: 'a refusal dated 30 days from now does not', stored: JSON.stringify({ errDate: NOW + 720 * HOUR }), locked: false },
    { name: 'a refusal this very moment locks', stored: JSON.stringify({ errDate: NOW }), locked: true },
  ])('$name', async ({ stored, locked }) => {
    store.setRaw(LOCATION_REFUSAL_KEY, stored);
    // With the request granted, the lock is the only thing left that can reject the call.
    perms.answerRequest(FINE, 'granted');
    const outcome = getLocationBaseRN(false, () => Promise.resolve());
    if (locked) await expect(outcome).rejects.toEqual({ message: REFUSAL_LOCK_TEXT });
    else await expect(outcome).resolves.toBeDefined();
  });

  it("shows the app's location banner before the Android request when no banner is passed", async () => {
    const order: string[] = [];
    const location = { type: 'location', name: '位置信息', message: '用于考勤打卡和轨迹上报', permissions: [FINE] };
    // The default banner is looked up through the types property, so the mock function has to
    // carry one as well.
    const banner = Object.assign(
      vi.fn(async () => void order.push('banner')),
      { types: { location } },
    ) as unknown as PermissionMessageBanner;
    providePermissionMessage(banner);
    perms.answerRequest(FINE, 'granted');
    // Bound before the spy is installed; calling perms.request inside the mock would call the mock
    // again without end.
    const request = perms.request.bind(perms);
    vi.spyOn(perms, 'request').mockImplementation((...args) => {
      order.push('request');
      return request(...args);
    });
    await expect(getLocationBaseRN(false)).resolves.toBeDefined();
    expect(banner).toHaveBeenCalledWith(location, undefined);
    expect(order).toEqual(['banner', 'request']);
  });

  // Every answer other than granted is handled as a refusal.
  it.each(['denied', 'blocked', 'unavailable'] as const)('stores the refusal time when the request is %s', async (answer) => {
    perms.answerRequest(FINE, answer);
    await expect(getLocationBaseRN(true)).rejects.toEqual({ message: PERMISSION_FAILED_TEXT });
    // The null fallback turns a missing record into a failed comparison instead of a parse error.
    expect(JSON.parse(store.raw(LOCATION_REFUSAL_KEY) ?? 'null')).toEqual({ errDate: NOW });
    // The clock has not moved, so the elapsed time is 0 and the record just written already locks.
    await expect(getLocationBaseRN(true)).rejects.toEqual({ message: REFUSAL_LOCK_TEXT });
  });
});

describe('one-shot position', () => {
  it.each([
    { name: 'high accuracy', high: true, options: { timeoutMs: 15000, highAccuracy: true, maximumAgeMs: 5000 } },
    { name: 'low accuracy', high: false, options: { timeoutMs: 15000, highAccuracy: false } },
  ])('asks with $name and answers in GCJ-02', async ({ high, options }) => {
    perms.set(FINE, 'granted');
    place.setOneShot({ latitude: 28.2, longitude: 112.9 });
    // The expected point comes from the same conversion function, so this checks that it is
    // applied and its fields renamed, not the formula itself.
    const point = gcjEncrypt(28.2, 112.9);
    await expect(getLocationBaseRN(high)).resolves.toEqual({ latitude: point.lat, longitude: point.lon });
    expect(place.oneShotOptions).toEqual([options]);
    expect(perms.requested).toEqual([]);
  });

  it('asks no permission off Android and passes a geolocation failure through', async () => {
    setDeviceForTesting(createFakeDevice(iosProfile));
    const failure = { code: 3, message: 'Timeout expired' };
    place.setOneShot({ error: failure });
    // Compared by identity: the getter must rethrow the very object it caught, not a copy or a
    // wrapper.
    await expect(getLocationBaseRN(true)).rejects.toBe(failure);
    expect(perms.checked).toEqual([]);
    // Only a refused Android permission leaves a record, so a timeout must not lock later calls.
    expect(store.raw(LOCATION_REFUSAL_KEY)).toBeUndefined();
  });
});
