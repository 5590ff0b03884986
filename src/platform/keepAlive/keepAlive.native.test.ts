/*
 * Checks createNativeKeepAlive by handing it the module and the Android flag directly, so neither
 * Platform.OS nor the shared slot decides a case. The mocked module's functions serve both as the
 * source of answers and as the record of what was called.
 */
import { KeepAlive } from 'kelvo-native';

import { createNativeKeepAlive } from './index.native';
import { KEEP_ALIVE_OPERATIONS, type KeepAliveOperation } from './types';

const operations = KeepAlive as unknown as Record<KeepAliveOperation, jest.Mock>;

describe('keep-alive', () => {
  it.each([
    { name: 'an exempted phone', answer: true },
    { name: 'a phone that optimises the app', answer: false },
  ])('answers the battery state of $name', async ({ answer }) => {
    operations.isIgnoringBatteryOptimizations.mockResolvedValueOnce(answer);
    expect(await createNativeKeepAlive(operations, true).isIgnoringBatteryOptimizations()).toBe(answer);
  });

  it('passes a failing operation on', async () => {
    operations.openBatterySettings.mockRejectedValueOnce(new Error('no activity'));
    await expect(createNativeKeepAlive(operations, true).openBatterySettings()).rejects.toThrow('no activity');
  });

  // One missing condition is enough: iOS still gets a usable module here, and the Android case
  // gets null.
  it.each([
    { name: 'iOS', module: operations, android: false },
    { name: 'an Android build without the module', module: null, android: true },
  ])('is absent on $name and touches nothing', async ({ module: given, android }) => {
    const keepAlive = createNativeKeepAlive(given, android);
    expect(keepAlive.isSupported()).toBe(false);
    for (const name of KEEP_ALIVE_OPERATIONS) await expect(keepAlive[name]()).resolves.toBeUndefined();
    // Tests above call two of these mocks, so this holds only when call records are cleared
    // between tests.
    KEEP_ALIVE_OPERATIONS.forEach((name) => expect(operations[name]).not.toHaveBeenCalled());
  });
});
