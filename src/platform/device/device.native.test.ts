/*
 * Checks how the phone's device profile is built from the device-information library, the status
 * bar height and the window metrics. Each test first sets the library's answers with `answer`,
 * then creates a fresh device, since a device keeps the first profile it reads.
 */
import { StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { createNativeDevice } from './nativeDevice';

/**
 * The library's answers for a plain Android phone; the cases override single entries.
 */
const reads = {
  getBrand: 'HUAWEI',
  getModel: 'ALN-AL00',
  getSystemName: 'Android',
  getSystemVersion: '14',
  getApiLevelSync: 34,
  getAndroidIdSync: 'a1b2c3d4e5f60718',
  getUniqueIdSync: 'u-1',
  isTablet: false,
  getVersion: '1.1.0',
} as const;

/**
 * Sets every mocked getter again, so an override from an earlier case does not linger. An `Error`
 * as the value makes that getter throw instead of returning it.
 */
function answer(overrides: Partial<Record<keyof typeof reads, unknown>> = {}) {
  for (const [name, value] of Object.entries({ ...reads, ...overrides })) {
    const fn = jest.mocked(DeviceInfo[name as keyof typeof reads] as jest.Mock);
    if (value instanceof Error) fn.mockImplementation(() => {
      throw value;
    });
    else fn.mockReturnValue(value);
  }
}

describe('the phone device profile', () => {
  it.each([
    {
      name: 'an Android phone',
      os: 'android',
      overrides: {},
      profile: { platform: 'android', brand: 'HUAWEI', model: 'ALN-AL00', systemName: 'Android', systemVersion: '14', apiLevel: 34, androidId: 'a1b2c3d4e5f60718', uniqueId: 'u-1', isTablet: false, statusBarHeight: 24 },
    },
    {
      name: 'an iPhone: no API level, no Android ID',
      os: 'ios',
      overrides: { getBrand: 'Apple', getModel: 'iPhone15,2', getSystemName: 'iOS', getSystemVersion: '17.2', getApiLevelSync: -1 },
      profile: { platform: 'ios', brand: 'Apple', systemName: 'iOS', systemVersion: '17.2', apiLevel: 0, androidId: '', statusBarHeight: 0 },
    },
    { name: 'a HarmonyOS build', os: 'harmony', overrides: {}, profile: { platform: 'harmony', apiLevel: 0, androidId: '' } },
    {
      name: 'values the library cannot read ("unknown", -1, a throw)',
      os: 'android',
      overrides: { getAndroidIdSync: 'unknown', getApiLevelSync: -1, getModel: new Error('no model') },
      profile: { platform: 'android', model: '', apiLevel: 0, androidId: '' },
    },
  ])('$name', ({ os, overrides, profile }) => {
    answer(overrides);
    // Set for every row, yet the iPhone row expects 0: on iOS this value is not used.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    // Matches only the fields a row lists. The HarmonyOS row still gets 34 and an Android ID from
    // the library, and expects both to be dropped.
    expect(createNativeDevice(os).getProfile()).toMatchObject(profile);
  });

  it.each([
    { name: 'an iPhone with a notch', top: 47, height: 47 },
    { name: 'no window metrics yet', top: undefined, height: 0 },
  ])("iOS: the status bar is the window's safe top, $name", ({ top, height }) => {
    answer();
    const metrics = top === undefined ? null : { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 34 } };
    // The library is already imported by now, so the metrics are replaced on the module object;
    // the device has to read them later than at import.
    jest.replaceProperty(jest.requireMock<Record<string, unknown>>('react-native-safe-area-context'), 'initialWindowMetrics', metrics);
    expect(createNativeDevice('ios').getProfile().statusBarHeight).toBe(height);
  });

  it('reads the profile once and hands out copies; the app version is the package version', () => {
    answer();
    const device = createNativeDevice('android');
    const first = device.getProfile();
    // Two changes at once: one to the handed-out object, one to the library's answer. The old
    // model must survive both, which proves the copy and the single read.
    first.model = 'changed';
    jest.mocked(DeviceInfo.getModel).mockReturnValue('other');
    expect(device.getProfile().model).toBe('ALN-AL00');
    expect(device.getAppVersion()).toBe('1.1.0');
  });
});
