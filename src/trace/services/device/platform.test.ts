import { setDeviceForTesting } from '@/platform/device';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { getAppVersion, getPlatform } from './platform';

const host = globalThis as { MethodChannel?: unknown };

afterEach(() => {
  setDeviceForTesting(undefined);
  delete host.MethodChannel;
});

describe('getPlatform', () => {
  it.each([
    { name: 'iOS system text', profile: iosProfile, channel: false, expected: 'ios' },
    { name: 'Android system text', profile: androidProfile, channel: false, expected: 'android' },
    { name: 'Android wins over a host shell', profile: androidProfile, channel: true, expected: 'android' },
    { name: 'a host shell without iOS or Android', profile: { systemName: 'HarmonyOS', systemVersion: '4' }, channel: true, expected: 'harmonyos' },
    { name: 'anything else', profile: { systemName: 'Web', systemVersion: '' }, channel: false, expected: 'h5' },
  ])('$name gives $expected', ({ profile, channel, expected }) => {
    setDeviceForTesting(createFakeDevice(profile));
    if (channel) host.MethodChannel = { jsBridgeMode: () => (method: unknown) => method };
    expect(getPlatform()).toBe(expected);
    expect(getAppVersion()).toBe('v1.1.0');
  });
});
