import { afterEach, describe, expect, it } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { createFakeDevice } from '@/platform/testing/fakeDevice';

import { brandKey, brandName, getDeviceInfo } from './getDeviceInfo';

afterEach(() => {
  setDeviceForTesting(undefined);
  delete (globalThis as { MethodChannel?: unknown }).MethodChannel;
});

describe('brandKey', () => {
  it.each([
    { name: 'Redmi model', system: 'Android 13', model: 'Redmi Note 12', brand: 'Redmi', key: 'xiaomi' },
    { name: 'HONOR brand', system: 'Android 12', model: 'ANY-AN00', brand: 'HONOR', key: 'huawei' },
    { name: 'Samsung model prefix', system: 'Android 14', model: 'SM-G9910', brand: '', key: 'samsung' },
    { name: 'vivo brand with a plain model', system: 'Android 13', model: 'V2130', brand: 'vivo', key: 'vivo' },
    { name: 'realme counts as oppo', system: 'Android 13', model: 'RMX3700', brand: 'realme', key: 'oppo' },
    { name: 'iPad on iOS', system: 'iOS 17.2', model: 'iPad13,4', brand: 'Apple', key: 'ipad' },
    { name: 'iPhone on iOS', system: 'iOS 17.2', model: 'iPhone15,2', brand: 'Apple', key: 'iphone' },
    { name: '"mi" anywhere wins first', system: 'Android 9', model: 'Milestone', brand: 'vivo', key: 'xiaomi' },
    { name: 'no row matches', system: 'Android 11', model: 'Pixel 7', brand: 'google', key: 'other-android' },
    { name: 'no system text at all', system: '', model: '', brand: '', key: 'other-android' },
  ])('$name', ({ system, model, brand, key }) => {
    expect(brandKey(system, model, brand)).toBe(key);
  });
});

describe('brandName', () => {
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
    setDeviceForTesting(createFakeDevice({ systemName: 'iOS', systemVersion: '17.2', model: 'iPad13,4', brand: 'Apple' }));
    expect(getDeviceInfo()).toEqual({
      model: 'iPad13,4',
      system: 'iOS 17.2',
      isIOS: true,
      isAndroid: false,
      isHarmony: false,
      brand: 'ipad',
      brandName: 'iPad',
    });
  });

  it('marks a host shell as HarmonyOS and still finds the brand', () => {
    setDeviceForTesting(createFakeDevice({ systemName: 'Android', systemVersion: '12', model: 'NOH-AN00', brand: 'HUAWEI' }));
    (globalThis as { MethodChannel?: unknown }).MethodChannel = { jsBridgeMode: () => (m: unknown) => m };
    expect(getDeviceInfo()).toMatchObject({ isAndroid: true, isHarmony: true, brand: 'huawei', brandName: '华为' });
  });
});
