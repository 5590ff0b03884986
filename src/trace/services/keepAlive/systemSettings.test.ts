/*
 * Checks the functions that reach system settings, battery optimisation and the camera permission,
 * with the device, permission service and keep-alive module replaced by fakes. Six of the
 * functions follow one pattern, so a shared table drives the same three tests for them: pass on
 * the module's answer, reject when it fails, and resolve true on iOS. The camera and settings
 * functions depend on the permission service instead, and there the outcome turns on whether the
 * settings page can be opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { setKeepAliveForTesting } from '@/platform/keepAlive';
import { PERMISSIONS, setPermissionsForTesting } from '@/platform/permissions';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeKeepAlive, type FakeKeepAlive } from '@/platform/testing/fakeKeepAlive';
import { createFakePermissions, type FakePermissions } from '@/platform/testing/fakePermissions';

import {
  canSetCamera,
  isIgnoringBatteryOptimizations,
  openBatterySettings,
  openPermissionSetting,
  openSafetyCenterSettings,
  openSysSettings,
  requestCameraPermissions,
  requestIgnoreBatteryOptimizations,
  wakeUpScreen,
} from './systemSettings';

const device = createFakeDevice();
let permissions: FakePermissions;
let keepAlive: FakeKeepAlive;

beforeEach(() => {
  device.setProfile(androidProfile);
  setDeviceForTesting(device);
  permissions = createFakePermissions();
  setPermissionsForTesting(permissions);
  keepAlive = createFakeKeepAlive();
  setKeepAliveForTesting(keepAlive);
});
afterEach(() => {
  setDeviceForTesting(undefined);
  setPermissionsForTesting(undefined);
  setKeepAliveForTesting(undefined);
});

/**
 * Pairs each function with the module operation it must call. The names match except for
 * openSysSettings, which calls openSystemSettings. The const assertion keeps the operations as
 * literal types rather than plain strings.
 */
const calls = [
  { name: 'isIgnoringBatteryOptimizations', call: isIgnoringBatteryOptimizations, operation: 'isIgnoringBatteryOptimizations' },
  { name: 'requestIgnoreBatteryOptimizations', call: requestIgnoreBatteryOptimizations, operation: 'requestIgnoreBatteryOptimizations' },
  { name: 'openSysSettings', call: openSysSettings, operation: 'openSystemSettings' },
  { name: 'openSafetyCenterSettings', call: openSafetyCenterSettings, operation: 'openSafetyCenterSettings' },
  { name: 'openBatterySettings', call: openBatterySettings, operation: 'openBatterySettings' },
  { name: 'wakeUpScreen', call: wakeUpScreen, operation: 'wakeUpScreen' },
] as const;

describe('keep-alive functions', () => {
  it.each(calls)('$name hands on the module answer on Android', async ({ call, operation }) => {
    // False is used because true is also what these functions give without the module, so a true
    // answer could not show where it came from.
    keepAlive.answer(operation, false);
    expect(await call()).toBe(false);
    expect(keepAlive.calls).toEqual([operation]);
  });

  it.each(calls)('$name rejects when the module fails', async ({ call, operation }) => {
    // Unlike the camera request and the settings page below, a module failure is passed on, so
    // callers have to handle the rejection.
    keepAlive.fail(operation, new Error('no activity'));
    await expect(call()).rejects.toThrow('no activity');
  });

  it.each(calls)('$name resolves true on iOS without the module', async ({ call }) => {
    device.setProfile(iosProfile);
    expect(await call()).toBe(true);
    expect(keepAlive.calls).toEqual([]);
  });

  it('resolves true on an Android profile whose phone has no module', async () => {
    // Reassigns the shared variable so that the last assertion inspects this unsupported fake, not
    // the one installed before the test.
    keepAlive = createFakeKeepAlive({ supported: false });
    setKeepAliveForTesting(keepAlive);
    expect(await isIgnoringBatteryOptimizations()).toBe(true);
    expect(keepAlive.calls).toEqual([]);
  });
});

describe('requestCameraPermissions', () => {
  it('asks for the camera on iOS and resolves with the answer', async () => {
    device.setProfile(iosProfile);
    // A refusal is an ordinary answer here: "blocked" comes back as the resolved value, and
    // undefined is left for a request that failed or was not made.
    permissions.answerRequest(PERMISSIONS.ios.CAMERA, 'blocked');
    expect(await requestCameraPermissions()).toBe('blocked');
    expect(permissions.requested.map((entry) => entry.name)).toEqual([PERMISSIONS.ios.CAMERA]);
  });

  it('gives nothing when the iOS request fails', async () => {
    device.setProfile(iosProfile);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Overrides request on a copy, so the failure stays within this test.
    setPermissionsForTesting({ ...permissions, request: () => Promise.reject(new Error('busy')) });
    expect(await requestCameraPermissions()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('error---', expect.any(Error));
    warn.mockRestore();
  });

  // Android with an available settings page makes no request; the next test keeps the Android
  // profile and changes just that availability.
  it('does nothing on Android', async () => {
    expect(await requestCameraPermissions()).toBeUndefined();
    expect(permissions.requested).toEqual([]);
  });

  it('asks where the settings cannot be opened, whatever the profile', async () => {
    // Without a settings page the request is the remaining way to get the permission, so it is
    // made even on an Android profile, under Android's camera name.
    permissions.settingsAvailable = false;
    permissions.answerRequest(PERMISSIONS.android.CAMERA, 'granted');
    expect(await requestCameraPermissions()).toBe('granted');
    expect(permissions.requested.map((entry) => entry.name)).toEqual([PERMISSIONS.android.CAMERA]);
  });
});

describe('canSetCamera', () => {
  // Where settings can be opened, the answer is true even for a camera already granted. Where they
  // can't, the result depends on the current status: "denied" can still be asked for, while
  // "granted" and "blocked" leave nothing a request could change.
  it.each([
    { name: 'a phone can always open the settings', settings: true, camera: 'granted' as const, expected: true },
    { name: 'a browser can ask while the camera is not yet given', settings: false, camera: 'denied' as const, expected: true },
    { name: 'a browser has nothing to do once it is given', settings: false, camera: 'granted' as const, expected: false },
    { name: 'nor once it is refused for good', settings: false, camera: 'blocked' as const, expected: false },
  ])('$name', async ({ settings, camera, expected }) => {
    permissions.settingsAvailable = settings;
    permissions.set(PERMISSIONS.android.CAMERA, camera);
    expect(await canSetCamera()).toBe(expected);
  });
});

describe('openPermissionSetting', () => {
  it('opens the app settings page', async () => {
    await openPermissionSetting();
    expect(permissions.settingsOpened).toBe(1);
  });

  it('does not wait for the system and swallows its failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    // The promise stays pending until the test calls fail. Its executor runs synchronously, so
    // fail is assigned as soon as openSettings is called.
    setPermissionsForTesting({ ...permissions, openSettings: () => new Promise((_resolve, reject) => (fail = reject)) });
    // Resolves while the settings promise is still pending, which proves that the function does
    // not wait for it.
    await expect(openPermissionSetting()).resolves.toBeUndefined();
    fail(new Error('no settings app'));
    // The late rejection is handled in microtasks, so the test yields twice to let the handler log
    // its warning before checking for it.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
