/*
 * Checks when the permission banner appears, which text it shows and when it goes away.
 * Permissions, device and `TopView` are fakes, and fake timers drive the waits. Since the call
 * under test waits on that clock, a test starts it, advances the time and only then awaits the
 * result. The last tests cover the type table and the banner's own drawing.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { userConfig } from '@config/userConfig';
import { setDeviceForTesting } from '@/platform/device';
import { PERMISSIONS, setPermissionsForTesting } from '@/platform/permissions';
import { createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakePermissions, type FakePermissions } from '@/platform/testing/fakePermissions';

import { PermissionMessage } from './PermissionMessage';
import { requestPermissionMessage } from './requestPermissionMessage';

/**
 * `vi.mock` is lifted above the imports, so the object its factory closes over is created with
 * `vi.hoisted`. The mock looks up `added` at call time, which lets `beforeEach` swap in a new
 * array.
 */
const overlays = vi.hoisted(() => ({ added: [] as { element: unknown; remove: () => void }[] }));

vi.mock('@/kelvo/components/topView/TopView', () => ({
  TopView: {
    add: (element: unknown) => {
      const entry = { element, remove: vi.fn() };
      overlays.added.push(entry);
      // The handle shares its `remove` spy with the recorded entry, so a test can see when the
      // code takes the banner down.
      return { key: overlays.added.length, update: vi.fn(), remove: entry.remove };
    },
  },
}));

const { types } = requestPermissionMessage;
const A = PERMISSIONS.android;
let perms: FakePermissions;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays.added = [];
  perms = createFakePermissions();
  setPermissionsForTesting(perms);
  // The default fake device has to report Android, or the call would return before checking
  // anything.
  setDeviceForTesting(createFakeDevice());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPermissionsForTesting(undefined);
  setDeviceForTesting(undefined);
  delete userConfig.option.kelvoNative;
});

/** Resolves the call and reports how long it took on the fake clock. */
async function timed(run: Promise<void>): Promise<number> {
  let done = false;
  void run.then(() => (done = true));
  let elapsed = 0;
  // Advancing by zero lets pending promises settle, so a call that sets no timer is reported as 0
  // ms.
  await vi.advanceTimersByTimeAsync(0);
  // The 1000 ms limit ends the loop even if the call never resolves.
  while (!done && elapsed < 1000) {
    await vi.advanceTimersByTimeAsync(10);
    elapsed += 10;
  }
  return elapsed;
}

describe('requestPermissionMessage', () => {
  it('does nothing on iOS', async () => {
    setDeviceForTesting(createFakeDevice(iosProfile));
    await requestPermissionMessage(types.location);
    // The platform test comes before the permission check, so iOS is not even queried.
    expect(perms.checked).toEqual([]);
    expect(overlays.added).toEqual([]);
  });

  it.each([
    { name: 'a type without permissions', type: { ...types.camera, permissions: [] } },
    { name: 'everything granted', type: types.image },
  ])('resolves at once without a banner: $name', async ({ type }) => {
    perms.set(A.CAMERA, 'granted');
    perms.set(A.READ_MEDIA_IMAGES, 'granted');
    expect(await timed(requestPermissionMessage(type))).toBe(0);
    expect(overlays.added).toEqual([]);
  });

  it('shows the banner while one permission is missing and resolves 100 ms later', async () => {
    // `types.image` also needs `READ_MEDIA_IMAGES`; leaving that one ungranted is enough to bring
    // up the banner.
    perms.set(A.CAMERA, 'granted');
    const elapsed = await timed(requestPermissionMessage(types.image));
    expect(elapsed).toBeGreaterThanOrEqual(100);
    expect(elapsed).toBeLessThan(200);
    expect(overlays.added).toHaveLength(1);
  });

  it.each([
    { name: 'granted in the dialog: removed at the re-check', grantAfter: true, removedBy: 300 },
    { name: 'still missing: removed 3 s after the re-check', grantAfter: false, removedBy: 3300 },
  ])('$name', async ({ grantAfter, removedBy }) => {
    const run = requestPermissionMessage(types.location);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    // Granted after the call has resolved at 100 ms but before the re-check at 300 ms, as if the
    // user had answered the dialog in between.
    if (grantAfter) perms.set(A.ACCESS_FINE_LOCATION, 'granted');
    const banner = overlays.added[overlays.added.length - 1];
    // Brackets the removal by 10 ms on either side. The clock stands at 100, so for 300 it moves
    // by 190 to 290, where the banner must still be up, and then by 20 to 310, where it must be
    // gone. For 3300 the two points are 3290 and 3310.
    await vi.advanceTimersByTimeAsync(removedBy - 110);
    expect(banner.remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(banner.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the caller text first', msg: '拍摄外勤照片', configured: '配置的说明', expected: '拍摄外勤照片' },
    { name: 'then the configured text', msg: undefined, configured: '配置的说明', expected: '配置的说明' },
    { name: 'then the type text', msg: undefined, configured: undefined, expected: '用于考勤打卡和轨迹上报' },
  ])('explains with $name', async ({ msg, configured, expected }) => {
    // The configured text is looked up by the type's `type` value, here `location`.
    if (configured) userConfig.option.kelvoNative = { permissions: { location: configured } };
    const run = requestPermissionMessage(types.location, msg);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    // The mocked `TopView` draws nothing, so the element it was handed is rendered here to read
    // its text.
    render(overlays.added[0].element as ReactElement);
    expect(screen.getByText('位置信息权限使用说明')).toBeTruthy();
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

it('each banner type names itself by its key', () => {
  // `type` is also the key for the configured text, so an entry whose `type` differed from its key
  // would pick up another entry's explanation.
  expect(Object.entries(types).every(([key, type]) => type.type === key)).toBe(true);
});

it('the banner draws its title and text', () => {
  render(<PermissionMessage name="相机" message="用于上传打卡图片" />);
  // `textContent` joins the title and the message without a separator, so this also fixes their
  // order.
  expect(screen.getByTestId('PermissionMessage').textContent).toBe('相机权限使用说明用于上传打卡图片');
});
