/*
 * Tests how the phone's reported platform, model and brand become the app's brand key, display
 * name and device record. `brandKey` and `brandName` are called directly with plain values, while
 * `getDeviceInfo` reads a fake device profile and the global `MethodChannel`. Both of those are
 * global state and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { createFakeDevice } from '@/platform/testing/fakeDevice';

import { brandKey, brandName, getDeviceInfo } from './getDeviceInfo';

afterEach(() => {
  setDeviceForTesting(undefined);
  // A channel left behind would turn `isHarmony` true in the tests that follow.
  delete (globalThis as { MethodChannel?: unknown }).MethodChannel;
});

describe('brandKey', () => {
  // On iOS only the model decides between iPad and iPhone. Elsewhere the trimmed, lower-cased
  // brand must equal a whole entry of the table: "Redmi" becomes "redmi" and matches, whereas
  // "lumia" contains "mi" but equals no entry. The model is ignored there, so "SM-G9910" with an
  // empty brand falls to `other-android`.
  it.each([
    { name: 'Redmi brand', platform: 'android', model: 'Redmi Note 12', brand: 'Redmi', key: 'xiaomi' },
    { name: 'Xiaomi brand', platform: 'android', model: '2211133C', brand: 'Xiaomi', key: 'xiaomi' },
    { name: 'HONOR brand', platform: 'android', model: 'ANY-AN00', brand: 'HONOR', key: 'huawei' },
    { name: 'samsung brand', platform: 'android', model: 'SM-G9910', brand: 'samsung', key: 'samsung' },
    { name: 'vivo brand with a plain model', platform: 'android', model: 'V2130', brand: 'vivo', key: 'vivo' },
    { name: 'realme counts as oppo', platform: 'android', model: 'RMX3700', brand: 'realme', key: 'oppo' },
    { name: 'iPad on iOS', platform: 'ios', model: 'iPad13,4', brand: 'Apple', key: 'ipad' },
    { name: 'iPhone on iOS', platform: 'ios', model: 'iPhone15,2', brand: 'Apple', key: 'iphone' },
    { name: 'a model that contains "mi" is not a Xiaomi', platform: 'android', model: 'Milestone', brand: 'motorola', key: 'other-android' },
    { name: 'a brand that contains "mi" is not a Xiaomi', platform: 'android', model: 'X1', brand: 'Lumia', key: 'other-android' },
    { name: 'a model alone names no brand', platform: 'android', model: 'SM-G9910', brand: '', key: 'other-android' },
    { name: 'no row matches', platform: 'android', model: 'Pixel 7', brand: 'google', key: 'other-android' },
    { name: 'nothing known', platform: 'web', model: '', brand: '', key: 'other-android' },
  ] as const)('$name', ({ platform, model, brand, key }) => {
    expect(brandKey(platform, model, brand)).toBe(key);
  });
});

describe('brandName', () => {
  // `toString` exists on every plain object through its prototype, so a bare lookup would return a
  // function. The own-property check sends it to the unknown label, like any other missing key.
  it.each([
    ['xiaomi', '小米'],
    ['other-android', '安卓设备'],
    ['unknown', '未知设备'],
    ['nokia', '未知设备'],
    ['toString', '未知设备'],
  ])('%s gives %s', (key, name) => {
    expect(brandName(key)).toBe(name);
  });
});

describe('getDeviceInfo', () => {
  it('builds the record from the phone profile', () => {
    // The reported brand "Apple" does not reach the record: the model contains "ipad", so the key
    // is `ipad`, and the display name follows from that key.
    setDeviceForTesting(createFakeDevice({ platform: 'ios', systemName: 'iPadOS', systemVersion: '17.2', model: 'iPad13,4', brand: 'Apple' }));
    expect(getDeviceInfo()).toEqual({
      model: 'iPad13,4',
      system: 'iPadOS 17.2',
      isIOS: true,
      isAndroid: false,
      isHarmony: false,
      brand: 'ipad',
      brandName: 'iPad',
    });
  });

  it('marks a host shell as HarmonyOS and still finds the brand', () => {
    setDeviceForTesting(createFakeDevice({ systemName: 'Android', systemVersion: '12', model: 'NOH-AN00', brand: 'HUAWEI' }));
    // The presence of a channel is enough for `isHarmony`. The platform flag comes from the
    // profile alone, so `isAndroid` and `isHarmony` are both true here and must not be treated as
    // exclusive.
    (globalThis as { MethodChannel?: unknown }).MethodChannel = { jsBridgeMode: () => (m: unknown) => m };
    expect(getDeviceInfo()).toMatchObject({ isAndroid: true, isHarmony: true, brand: 'huawei', brandName: '华为' });
  });

  // Each system name points away from the profile's platform, so a flag derived from that text
  // would fail. The browser case sets neither flag even though its text says Android.
  it.each([
    { name: 'an Android profile whose system text says iOS', profile: { platform: 'android', systemName: 'iOS-like ROM' }, isIOS: false, isAndroid: true },
    { name: 'an iOS profile whose system text says neither', profile: { platform: 'ios', systemName: 'iPadOS' }, isIOS: true, isAndroid: false },
    { name: 'a browser', profile: { platform: 'web', systemName: 'Android' }, isIOS: false, isAndroid: false },
  ] as const)('takes the platform from the profile, not the system text: $name', ({ profile, isIOS, isAndroid }) => {
    setDeviceForTesting(createFakeDevice(profile));
    expect(getDeviceInfo()).toMatchObject({ isIOS, isAndroid, isHarmony: false });
  });
});
