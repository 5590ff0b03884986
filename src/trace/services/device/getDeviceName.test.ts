/*
 * Checks the device name text from profile to final string, and that the version table depends on
 * the running platform rather than on the text alone.
 */
import { setDeviceForTesting } from '@/platform/device';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { getDeviceName, getSystem } from './getDeviceName';

afterEach(() => setDeviceForTesting(undefined));

describe('getDeviceName', () => {
  // Brand "Redmi" and model "Redmi Note 12" are joined without a space, hence "RedmiRedmi". On
  // Android the text is built from apiLevel, not systemVersion: 33 becomes "Android 33", then
  // "Android 13", while 18 has no table entry and keeps its level.
  it.each([
    { name: 'Android 33 ends in ",Android 13"', profile: { ...androidProfile, apiLevel: 33, systemVersion: '13' }, expected: 'RedmiRedmi Note 12,Android 13' },
    { name: 'Android 35 gives Android 15', profile: { ...androidProfile, apiLevel: 35, systemVersion: '15' }, expected: 'RedmiRedmi Note 12,Android 15' },
    { name: 'Android 18 gives API Level 18', profile: { ...androidProfile, apiLevel: 18, systemVersion: '4.3' }, expected: 'RedmiRedmi Note 12,Android API Level 18' },
    { name: 'iOS keeps its system text', profile: iosProfile, expected: 'AppleiPhone15,2,iOS 17.2' },
  ])('$name', async ({ profile, expected }) => {
    setDeviceForTesting(createFakeDevice(profile));
    await expect(getDeviceName()).resolves.toBe(expected);
  });

  it('applies the Android table only on Android', () => {
    setDeviceForTesting(createFakeDevice(iosProfile));
    expect(getSystem('Android 33')).toBe('Android 33');
    setDeviceForTesting(createFakeDevice(androidProfile));
    expect(getSystem('Android 33')).toBe('Android 13');
  });
});
