import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import type { DeviceProfile } from '@/platform/device/types';
import { setKeepAliveForTesting } from '@/platform/keepAlive';
import { PERMISSIONS, setPermissionsForTesting } from '@/platform/permissions';
import { setRuntimeForTesting } from '@/platform/runtime';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeKeepAlive, type FakeKeepAlive } from '@/platform/testing/fakeKeepAlive';
import { createFakePermissions, type FakePermissions } from '@/platform/testing/fakePermissions';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';

import { Setting } from './Setting';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Hoisted so that the mock factory below can use it, and resolving to a promise because the page
 * chains a catch onto the result.
 */
const nav = vi.hoisted(() => vi.fn((_url: string, _params?: unknown) => Promise.resolve(undefined)));
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  nav,
  route: { nav, current: [], getPathPosition: () => ({ paths: [] }) },
}));

// The page's show hook, so a test can show the page again as a return from a settings screen does.
const pageShow = vi.hoisted(() => ({ current: undefined as undefined | (() => void) }));
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Each render replaces the stored callback, so a test calls the one from the latest render. The
  // callback does not run by itself here.
  usePageShow: (callback: () => void) => {
    pageShow.current = callback;
  },
}));

const device = createFakeDevice();
let permissions: FakePermissions;
let keepAlive: FakeKeepAlive;
/**
 * The brand is HONOR on purpose: the page must map it to the Huawei list, which has seven rows:
 * three base items, battery, two brand lines and background.
 */
const huawei: Partial<DeviceProfile> = { ...androidProfile, brand: 'HONOR', model: 'PGT-AN10' };

beforeEach(() => {
  setRuntimeForTesting(createFakeRuntime());
  device.setProfile(huawei);
  setDeviceForTesting(device);
  permissions = createFakePermissions();
  setPermissionsForTesting(permissions);
  keepAlive = createFakeKeepAlive();
  setKeepAliveForTesting(keepAlive);
  // nav is created once for the file, so its recorded calls have to be cleared between tests.
  nav.mockClear();
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setDeviceForTesting(undefined);
  setPermissionsForTesting(undefined);
  setKeepAliveForTesting(undefined);
});

/**
 * The first statuses arrive through promises, so the rows are read only after this flush.
 */
async function open() {
  render(<Setting />);
  await act(async () => {});
}

/**
 * Finds which of the three status texts a row shows. None of them contains another, so the search
 * order does not matter; undefined means that the row shows none.
 */
const statusOf = (index: number) => {
  const item = screen.getByTestId(`Setting-item-${index}`);
  return ['已设置', '未设置', '该项设置无法自动检测，请按设置说明设置好'].find((text) => item.textContent?.includes(text));
};

describe('setting assistant', () => {
  it('lists a Honor phone as Huawei, with each item detected where it can be', async () => {
    permissions.set(PERMISSIONS.android.ACCESS_BACKGROUND_LOCATION, 'granted');
    // The battery item starts as set, so an answer of false is what proves that the module was
    // asked.
    keepAlive.answer('isIgnoringBatteryOptimizations', false);
    await open();
    for (const text of ['定位设置', '网络设置', '相机设置', '电池设置', '电量消耗：不允许', '省电模式：关闭', '网络连接：始终保持', '后台运行设置'])
      expect(screen.getByText(text)).toBeTruthy();
    // Row 0 follows the background location grant, row 1 is always set, row 2 has no camera grant,
    // row 3 follows the battery answer, and rows 4 to 6 cannot be detected.
    expect([0, 1, 2, 3, 4, 5, 6].map(statusOf)).toEqual([
      '已设置',
      '已设置',
      '未设置',
      '未设置',
      '该项设置无法自动检测，请按设置说明设置好',
      '该项设置无法自动检测，请按设置说明设置好',
      '该项设置无法自动检测，请按设置说明设置好',
    ]);
  });

  // Fine location alone is not enough, because the item asks for location at all times, which
  // Android grants separately as background location.
  it('shows location "未设置" when it is granted only while in use', async () => {
    permissions.set(PERMISSIONS.android.ACCESS_FINE_LOCATION, 'granted');
    await open();
    expect(statusOf(0)).toBe('未设置');
  });

  it('on iOS lists only the three base items, the camera following its check', async () => {
    device.setProfile(iosProfile);
    permissions.set(PERMISSIONS.ios.CAMERA, 'granted');
    await open();
    expect(screen.queryByTestId('Setting-item-3')).toBeNull();
    expect([0, 1, 2].map(statusOf)).toEqual(['未设置', '已设置', '已设置']);
    // The battery item does not exist on iOS, so the keep-alive module must not be called at all.
    expect(keepAlive.calls).toEqual([]);
  });

  it('refreshes the statuses on the next show of the page', async () => {
    await open();
    expect(statusOf(3)).toBe('已设置');
    permissions.set(PERMISSIONS.android.ACCESS_BACKGROUND_LOCATION, 'granted');
    keepAlive.answer('isIgnoringBatteryOptimizations', false);
    // The grants changed while the page stayed mounted; showing it again must re-read both sources
    // without a new render from the test.
    await act(async () => pageShow.current?.());
    expect(statusOf(0)).toBe('已设置');
    expect(statusOf(3)).toBe('未设置');
  });

  it('keeps the battery status when the module fails, and reads a failed permission check as not set', async () => {
    permissions.set(PERMISSIONS.android.CAMERA, 'granted');
    keepAlive.answer('isIgnoringBatteryOptimizations', false);
    await open();
    expect([statusOf(2), statusOf(3)]).toEqual(['已设置', '未设置']);
    // Copies the fake with only its check replaced, so the next refresh meets a rejection while
    // the rest still works.
    setPermissionsForTesting({ ...permissions, check: () => Promise.reject(new Error('gone')) });
    keepAlive.fail('isIgnoringBatteryOptimizations', new Error('gone'));
    await act(async () => pageShow.current?.());
    // The two failures differ. The camera falls from set to not set, while the battery keeps its
    // last answer of false instead of returning to the true it started with.
    expect([statusOf(2), statusOf(3)]).toEqual(['未设置', '未设置']);
  });

  it.each([
    { name: 'location opens the app settings', index: 0, settings: 1, calls: [] },
    { name: 'network opens the app settings', index: 1, settings: 1, calls: [] },
    { name: 'camera opens the app settings on Android', index: 2, settings: 1, calls: [] },
    { name: 'battery opens the battery settings', index: 3, settings: 0, calls: ['openBatterySettings'] },
    { name: 'a brand line opens the system settings', index: 5, settings: 0, calls: ['openSystemSettings'] },
    { name: 'background opens the system settings', index: 6, settings: 0, calls: ['openSystemSettings'] },
  ])('tapping $name', async ({ index, settings, calls }) => {
    await open();
    // Emptied in place to drop the calls made while opening, so that what remains comes from the
    // tap.
    keepAlive.calls.length = 0;
    fireEvent.click(screen.getByTestId(`Setting-item-${index}`));
    await act(async () => {});
    expect(permissions.settingsOpened).toBe(settings);
    // The statuses are read again after the action.
    expect(keepAlive.calls.filter((call) => call !== 'isIgnoringBatteryOptimizations')).toEqual(calls);
  });

  // A refusal such as "blocked" must not stop the second step, since the settings page is where
  // the user can still change it.
  it('asks for the camera on iOS before the app settings, whatever the answer', async () => {
    device.setProfile(iosProfile);
    permissions.answerRequest(PERMISSIONS.ios.CAMERA, 'blocked');
    await open();
    fireEvent.click(screen.getByTestId('Setting-item-2'));
    await act(async () => {});
    expect(permissions.requested.map((entry) => entry.name)).toEqual([PERMISSIONS.ios.CAMERA]);
    expect(permissions.settingsOpened).toBe(1);
  });

  describe('in a browser, which cannot open its settings', () => {
    let toast: FakeToast;
    beforeEach(() => {
      permissions.settingsAvailable = false;
      // A browser has no keep-alive module either.
      keepAlive = createFakeKeepAlive({ supported: false });
      setKeepAliveForTesting(keepAlive);
      toast = createFakeToast();
      setToastForTesting(toast);
    });
    afterEach(() => setToastForTesting(undefined));

    it('asks for the camera from its item while the browser still may, and shows the answer', async () => {
      permissions.answerRequest(PERMISSIONS.android.CAMERA, 'granted');
      await open();
      expect(statusOf(2)).toBe('未设置');
      fireEvent.click(screen.getByTestId('Setting-item-2'));
      await act(async () => {});
      expect(permissions.requested.map((entry) => entry.name)).toEqual([PERMISSIONS.android.CAMERA]);
      expect(statusOf(2)).toBe('已设置');
      expect(toast.shown).toEqual([]);
    });

    it.each([
      { name: 'location', index: 0, camera: 'denied' as const, text: '浏览器无法打开设置，请在浏览器的网站设置中设置' },
      { name: 'the camera once given', index: 2, camera: 'granted' as const, text: '浏览器无法打开设置，请在浏览器的网站设置中设置' },
      { name: 'the camera once refused for good', index: 2, camera: 'blocked' as const, text: '浏览器无法打开设置，请在浏览器的网站设置中设置' },
      { name: 'battery', index: 3, camera: 'denied' as const, text: '浏览器中没有此项设置，请在手机的系统设置中设置' },
      { name: 'a brand line', index: 5, camera: 'denied' as const, text: '浏览器中没有此项设置，请在手机的系统设置中设置' },
    ])('keeps "设置" on $name, and a tap says in a toast that the browser cannot open it', async ({ index, camera, text }) => {
      permissions.set(PERMISSIONS.android.CAMERA, camera);
      await open();
      for (const row of [0, 1, 2, 3, 4, 5, 6]) expect(screen.getByTestId(`Setting-button-${row}`).textContent).toBe('设置');
      fireEvent.click(screen.getByTestId(`Setting-item-${index}`));
      await act(async () => {});
      expect(toast.shown).toEqual([{ title: text, icon: 'none' }]);
      expect(permissions.requested).toEqual([]);
      expect(permissions.settingsOpened).toBe(0);
      expect(keepAlive.calls.filter((call) => call !== 'isIgnoringBatteryOptimizations')).toEqual([]);
    });
  });

  it('opens the permission explanation from the header', async () => {
    await open();
    fireEvent.click(screen.getByText('设置说明'));
    expect(nav).toHaveBeenCalledWith('trace/mine/privacy/index', { type: 'permission' });
  });
});
