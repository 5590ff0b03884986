/*
 * Covers the permission check from a single answer up to the full list of rows. permissionStatus
 * is tested as a plain mapping, checkPermission for the system name it asks for and its failure
 * rows, and checkAllPermissions for the order of its result. The fakes record which names were
 * checked, so the tests can also prove that an unsupported permission is not asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { PERMISSIONS, setPermissionsForTesting, type PermissionResult } from '@/platform/permissions';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakePermissions, type FakePermissions } from '@/platform/testing/fakePermissions';

import { checkAllPermissions, checkPermission } from './checkPermissions';
import { permissionStatus } from './permissionStatus';

/**
 * One device object serves the whole file and tests change its profile, so it is set back to
 * Android before each test.
 */
const device = createFakeDevice();
let permissions: FakePermissions;

beforeEach(() => {
  device.setProfile(androidProfile);
  setDeviceForTesting(device);
  permissions = createFakePermissions();
  setPermissionsForTesting(permissions);
});
afterEach(() => {
  setDeviceForTesting(undefined);
  setPermissionsForTesting(undefined);
});

describe('permissionStatus', () => {
  // The "toString" row guards the own-property test in permissionStatus: a plain lookup would find
  // the function inherited from Object.prototype and take it for a known answer.
  it.each<{ name: string; result: unknown; status: string; isGranted: boolean }>([
    { name: 'granted', result: 'granted', status: '已授权', isGranted: true },
    { name: 'denied', result: 'denied', status: '未授权', isGranted: false },
    { name: 'blocked', result: 'blocked', status: '被永久拒绝（需手动设置）', isGranted: false },
    { name: 'unavailable', result: 'unavailable', status: '设备不支持此权限', isGranted: false },
    { name: 'limited counts as granted', result: 'limited', status: '部分授权（iOS 相册）', isGranted: true },
    { name: 'an unknown word', result: 'maybe', status: '未知状态', isGranted: false },
    { name: 'an inherited property name', result: 'toString', status: '未知状态', isGranted: false },
    { name: 'no answer', result: undefined, status: '未知状态', isGranted: false },
  ])('maps $name', ({ result, status, isGranted }) => {
    expect(permissionStatus('相机权限', result)).toEqual({ permission: '相机权限', status, isGranted });
  });
});

describe('checkPermission', () => {
  // The same kind resolves to a different system name per platform. The browser profile is neither
  // Android nor iOS, yet runningPlatform maps it to "ios", so LOCATION_ALWAYS is checked.
  it.each<{ name: string; profile: typeof androidProfile; checked: string }>([
    { name: 'Android asks for background location', profile: androidProfile, checked: PERMISSIONS.android.ACCESS_BACKGROUND_LOCATION },
    { name: 'iOS asks for location always', profile: iosProfile, checked: PERMISSIONS.ios.LOCATION_ALWAYS },
    {
      name: 'the browser asks by the iOS names, which its service reads',
      profile: { ...androidProfile, platform: 'web', systemName: 'Web', systemVersion: '' },
      checked: PERMISSIONS.ios.LOCATION_ALWAYS,
    },
  ])('$name', async ({ profile, checked }) => {
    device.setProfile(profile);
    permissions.set(checked, 'limited');
    expect(await checkPermission('locationAlways')).toEqual({ permission: '始终定位权限', status: '部分授权（iOS 相册）', isGranted: true });
    expect(permissions.checked).toEqual([checked]);
  });

  it('gives the error message when the check throws', async () => {
    // Only check is needed by the environment type, so a one-method object is enough. Its
    // rejection is caught and the message is appended to the status text instead of reaching the
    // caller.
    const failing = { check: () => Promise.reject(new Error('service gone')) };
    expect(await checkPermission('camera', { permissions: failing })).toEqual({ permission: '相机权限', status: '检查失败: service gone', isGranted: false });
  });

  // Three different ways for permissionOf to give undefined: the kind has no iOS constant, the
  // supplied table lacks the Android constant, or there is no platform to look under.
  it.each<{ name: string; env: Parameters<typeof checkPermission>[1]; setup?: () => void }>([
    { name: 'battery optimisation on iOS', env: {}, setup: () => device.setProfile(iosProfile) },
    { name: 'a service without the battery permission on Android', env: { table: { android: { CAMERA: 'c' }, ios: {} } } },
    { name: 'a platform that is neither Android nor iOS', env: {}, setup: () => device.setProfile({ platform: 'harmony', systemName: 'HarmonyOS', brand: 'HUAWEI' }) },
  ])('reads "不支持" for $name without asking', async ({ env, setup }) => {
    // Runs inside the test because the profile is reset beforehand; changing it while the table is
    // being built would be undone by that reset.
    setup?.();
    expect(await checkPermission('batteryOptimization', env)).toEqual({ permission: '电池优化权限', status: '不支持', isGranted: false });
    expect(permissions.checked).toEqual([]);
  });
});

describe('checkAllPermissions', () => {
  it('answers location always, camera, battery and the network row in that order', async () => {
    // Fine location is granted while background location is denied, so the first row reads "未授权"
    // only if the background permission is the one consulted.
    const answers: Record<string, PermissionResult> = {
      [PERMISSIONS.android.ACCESS_BACKGROUND_LOCATION]: 'denied',
      [PERMISSIONS.android.ACCESS_FINE_LOCATION]: 'granted',
      [PERMISSIONS.android.CAMERA]: 'granted',
      [PERMISSIONS.android.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS]: 'blocked',
    };
    Object.entries(answers).forEach(([name, result]) => permissions.set(name, result));
    // Promise.all keeps the order of the kinds whichever check finishes first, and the network row
    // is appended without asking the service.
    expect(await checkAllPermissions()).toEqual([
      { permission: '始终定位权限', status: '未授权', isGranted: false },
      { permission: '相机权限', status: '已授权', isGranted: true },
      { permission: '电池优化权限', status: '被永久拒绝（需手动设置）', isGranted: false },
      { permission: '网络状态', status: '无直接权限控制', isGranted: true },
    ]);
  });

  it('on iOS never asks for a battery permission', async () => {
    device.setProfile(iosProfile);
    permissions.set(PERMISSIONS.ios.CAMERA, 'granted');
    const rows = await checkAllPermissions();
    expect(rows[2]).toEqual({ permission: '电池优化权限', status: '不支持', isGranted: false });
    expect(rows[1].isGranted).toBe(true);
    // Both lists are sorted so that the test fixes which names were checked, not their order; a
    // battery check would add a third entry.
    expect(permissions.checked.sort()).toEqual([PERMISSIONS.ios.CAMERA, PERMISSIONS.ios.LOCATION_ALWAYS].sort());
  });
});
