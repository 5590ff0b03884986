import { describe, expect, it } from 'vitest';

import { defaultDeviceProfile, mergeProfile } from './defaultProfile';
import { device } from './index.web';

describe('browser device', () => {
  it('keeps its ids across reads and passes for an Android phone', () => {
    const first = device.getProfile();
    expect(first.platform).toBe('android');
    // The default profile's ids are empty, so these hex ids of 16 and 32 digits are filled in by
    // the device.
    expect(first.androidId).toMatch(/^[0-9a-f]{16}$/);
    expect(first.uniqueId).toMatch(/^[0-9a-f]{32}$/);
    expect(device.getProfile()).toEqual(first);
    expect(device.getAppVersion()).toBe('1.1.0');
  });

  it('lets a browser test set the profile before the app reads it', () => {
    const hooks = (window as unknown as { __kelvoTest: { setDeviceProfile(p: unknown): void } }).__kelvoTest;
    // The empty `androidId` is a valid text and must stay empty, not be replaced by a generated
    // id.
    hooks.setDeviceProfile({ platform: 'ios', systemName: 'iOS', systemVersion: '17.2', model: 'iPhone15,2', androidId: '' });
    expect(device.getProfile()).toMatchObject({ platform: 'ios', systemName: 'iOS', model: 'iPhone15,2', androidId: '' });
    // Drops what the session holds before an empty profile is set, so the platform returns to the
    // default.
    sessionStorage.clear();
    hooks.setDeviceProfile({});
    expect(device.getProfile().platform).toBe('android');
  });
});

describe('mergeProfile', () => {
  it.each([
    { name: 'nothing', input: undefined, expected: {} },
    { name: 'a text', input: 'ios', expected: {} },
    { name: 'known fields', input: { brand: 'HONOR', apiLevel: 33, isTablet: true }, expected: { brand: 'HONOR', apiLevel: 33, isTablet: true } },
    { name: 'mistyped fields', input: { brand: 7, apiLevel: '33', platform: 'symbian', isTablet: 'yes' }, expected: {} },
  ])('overlays $name on the base, ignoring what does not fit', ({ input, expected }) => {
    expect(mergeProfile(defaultDeviceProfile, input)).toEqual({ ...defaultDeviceProfile, ...expected });
  });
});
