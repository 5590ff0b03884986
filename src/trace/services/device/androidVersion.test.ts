/*
 * Pins the API level table and the text rewriting built on it. The first table passes whole system
 * texts with the platform flag, the second passes bare levels straight to androidReturn, and
 * together they cover the shared, open-ended and unknown levels.
 */
import { androidReturn, systemWithAndroidVersion } from './androidVersion';

describe('systemWithAndroidVersion', () => {
  // The result is rebuilt from the first run of digits: "Android 30 (build 7)" yields 30, then
  // "Android 11", and the build text is dropped. Rebuilding also turns "android 29" into a
  // capitalised "Android 10".
  it.each([
    { name: 'API 33 reads as Android 13', system: 'Android 33', android: true, expected: 'Android 13' },
    { name: 'levels above 34 read as 15', system: 'Android 35', android: true, expected: 'Android 15' },
    { name: 'API 34', system: 'Android 34', android: true, expected: 'Android 14' },
    { name: 'shared row 31/32', system: 'Android 32', android: true, expected: 'Android 12' },
    { name: 'KitKat rows', system: 'Android 20', android: true, expected: 'Android 4.4' },
    { name: 'an unknown level', system: 'Android 18', android: true, expected: 'Android API Level 18' },
    { name: 'lower-case system name', system: 'android 29', android: true, expected: 'Android 10' },
    { name: 'the first run of digits is the level', system: 'Android 30 (build 7)', android: true, expected: 'Android 11' },
    { name: 'no digits stays unchanged', system: 'Android', android: true, expected: 'Android' },
    { name: 'not an Android text stays unchanged', system: 'HarmonyOS 4', android: true, expected: 'HarmonyOS 4' },
    { name: 'other platforms stay unchanged', system: 'Android 33', android: false, expected: 'Android 33' },
    { name: 'iOS', system: 'iOS 17.2', android: false, expected: 'iOS 17.2' },
  ])('$name', ({ system, android, expected }) => {
    expect(systemWithAndroidVersion(system, android)).toBe(expected);
  });

  // Level 0 passes the above-34 test, matches no case and reaches the default text.
  it.each([
    [21, '5'],
    [22, '5'],
    [23, '6'],
    [24, '7'],
    [26, '8'],
    [27, '8'],
    [28, '9'],
    [0, 'API Level 0'],
  ])('API level %i gives %s', (level, version) => {
    expect(androidReturn(level)).toBe(version);
  });
});
