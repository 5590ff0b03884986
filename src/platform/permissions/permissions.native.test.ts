/*
 * Checks how the phone's permissions object translates between the app and
 * react-native-permissions. Both service calls are mocks, so a case queues an answer for the
 * service, calls the object built for an `os`, and compares the app-side result and the arguments
 * the service received. The platform is a plain argument, which lets one run cover Android and
 * iOS.
 */
import * as System from 'react-native-permissions';

import { createNativePermissions } from './nativePermissions';
import { PERMISSIONS } from './types';

/**
 * `jest.mocked` only retypes the import; the function must already be a mock for the queued
 * answers below to work.
 */
const check = jest.mocked(System.check);
const request = jest.mocked(System.request);

describe('the phone permissions', () => {
  it.each([
    { name: 'granted', os: 'android', permission: PERMISSIONS.android.ACCESS_FINE_LOCATION, system: 'granted', result: 'granted' },
    { name: 'denied', os: 'android', permission: PERMISSIONS.android.ACCESS_BACKGROUND_LOCATION, system: 'denied', result: 'denied' },
    { name: 'blocked', os: 'android', permission: PERMISSIONS.android.CAMERA, system: 'blocked', result: 'blocked' },
    { name: 'limited', os: 'ios', permission: PERMISSIONS.ios.CAMERA, system: 'limited', result: 'limited' },
    // After "while using" iOS keeps location-always blocked until the user changes it in the settings.
    { name: 'iOS always after while using', os: 'ios', permission: PERMISSIONS.ios.LOCATION_ALWAYS, system: 'blocked', result: 'blocked' },
    { name: 'iOS while using', os: 'ios', permission: PERMISSIONS.ios.LOCATION_WHEN_IN_USE, system: 'granted', result: 'granted' },
    { name: 'unavailable', os: 'ios', permission: PERMISSIONS.ios.LOCATION_ALWAYS, system: 'unavailable', result: 'unavailable' },
    { name: 'a status the app does not know', os: 'android', permission: PERMISSIONS.android.CAMERA, system: 'provisional', result: 'unavailable' },
  ])('check: $name', async ({ os, permission, system, result }) => {
    // The cast lets the last row queue `provisional`, which is no `PermissionResult`; that row
    // must come out as `unavailable` rather than pass an unknown string on to callers.
    check.mockResolvedValueOnce(system as System.PermissionStatus);
    await expect(createNativePermissions(os).check(permission)).resolves.toBe(result);
    expect(check).toHaveBeenCalledWith(permission);
  });

  // Being listed in `PERMISSIONS` is not enough: the battery-optimization name is there, yet it
  // answers `unavailable` on Android just like an unknown name.
  it.each([
    { name: "the other platform's permission", os: 'ios', permission: PERMISSIONS.android.ACCESS_FINE_LOCATION },
    { name: 'a permission granted at install', os: 'android', permission: PERMISSIONS.android.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS },
    { name: 'a made-up name', os: 'android', permission: 'android.permission.NOPE' },
  ])('$name is unavailable without asking', async ({ os, permission }) => {
    const permissions = createNativePermissions(os);
    await expect(permissions.check(permission)).resolves.toBe('unavailable');
    await expect(permissions.request(permission)).resolves.toBe('unavailable');
    // Asserts on total calls, so it depends on the calls from the check cases above being cleared
    // between tests.
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    { os: 'android', passed: { title: '定位权限使用说明', message: '用于打卡', buttonPositive: '确定' } },
    { os: 'ios', passed: undefined },
  ])('a request on $os passes the explanation only where the system shows one', async ({ os, passed }) => {
    const permission = os === 'android' ? PERMISSIONS.android.ACCESS_FINE_LOCATION : PERMISSIONS.ios.LOCATION_WHEN_IN_USE;
    request.mockResolvedValueOnce('blocked');
    await expect(createNativePermissions(os).request(permission, { title: '定位权限使用说明', message: '用于打卡' })).resolves.toBe('blocked');
    // Only title and message go in. Android must receive them plus `buttonPositive: '确定'`, while
    // iOS must receive `undefined` in their place.
    expect(request).toHaveBeenCalledWith(permission, passed);
  });

  it("a failing check rejects with the service's error; the settings open on the app's page", async () => {
    check.mockRejectedValueOnce(new Error('service down'));
    const permissions = createNativePermissions('android');
    await expect(permissions.check(PERMISSIONS.android.CAMERA)).rejects.toThrow('service down');
    await permissions.openSettings();
    expect(System.openSettings).toHaveBeenCalledWith('application');
  });
});
