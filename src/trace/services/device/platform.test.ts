/*
 * Checks the platform word and app version for different device profiles, with and without a host
 * shell on the global object. Both the profile and the shell are installed inside the test body
 * and removed afterwards, because getPlatform reads the device information anew on every call.
 */
import { setDeviceForTesting } from '@/platform/device';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { getAppVersion, getPlatform } from './platform';

const host = globalThis as { MethodChannel?: unknown };

afterEach(() => {
  setDeviceForTesting(undefined);
  delete host.MethodChannel;
});

describe('getPlatform', () => {
  // The iOS and Android tests come first in getPlatform, so an Android profile keeps its word even
  // when a host shell exists. The last row shows that a browser naming Android in its system text
  // still counts as "h5".
  it.each([
    { name: 'iOS system text', profile: iosProfile, channel: false, expected: 'ios' },
    { name: 'Android system text', profile: androidProfile, channel: false, expected: 'android' },
    { name: 'Android wins over a host shell', profile: androidProfile, channel: true, expected: 'android' },
    { name: 'an iPad whose system text is iPadOS', profile: { ...iosProfile, systemName: 'iPadOS', model: 'iPad13,4' }, channel: false, expected: 'ios' },
    { name: 'a host shell without iOS or Android', profile: { platform: 'harmony', systemName: 'HarmonyOS', systemVersion: '4' }, channel: true, expected: 'harmonyos' },
    { name: 'a HarmonyOS profile', profile: { platform: 'harmony', systemName: 'HarmonyOS', systemVersion: '4' }, channel: false, expected: 'harmonyos' },
    { name: 'the browser', profile: { platform: 'web', systemName: 'Web', systemVersion: '' }, channel: false, expected: 'h5' },
    { name: 'the browser with a system text that names Android', profile: { platform: 'web', systemName: 'Android', systemVersion: '14' }, channel: false, expected: 'h5' },
  ] as const)('$name gives $expected', ({ profile, channel, expected }) => {
    setDeviceForTesting(createFakeDevice(profile));
    if (channel) host.MethodChannel = { jsBridgeMode: () => (method: unknown) => method };
    expect(getPlatform()).toBe(expected);
    // One value fits all rows because the three table entries are equal and "h5" borrows the
    // HarmonyOS entry; differing versions would need an expected value per row.
    expect(getAppVersion()).toBe('v1.1.0');
  });
});
