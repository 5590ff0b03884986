/*
 * Drives the phone's background timer through the mocked native module, whose `__tick` plays one
 * native beat and whose `__listenerCount` shows whether a subscription was left behind.
 */
import * as kelvoNative from 'kelvo-native';

import { background } from './index.native';

const native = kelvoNative as typeof kelvoNative & { __tick(): void; __listenerCount(name: string): number };

describe('background timer', () => {
  it('beats on the native timer: a second start replaces the first, stop ends it', () => {
    const first = jest.fn();
    const second = jest.fn();
    background.runBackgroundTimer(first, 60000);
    native.__tick();
    background.runBackgroundTimer(second, 30000);
    native.__tick();
    native.__tick();
    background.stopBackgroundTimer();
    native.__tick();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    expect(jest.mocked(native.KelvoLocation.startTimer).mock.calls).toEqual([[60000], [30000]]);
    // Each start first stops whatever ran before, even when nothing did: two starts and the final
    // stop make three.
    expect(native.KelvoLocation.stopTimer).toHaveBeenCalledTimes(3);
    expect(native.__listenerCount('kelvoTick')).toBe(0);
  });

  it('sends the app to the background only where the system lets it (not on iOS)', () => {
    // The guard reads `Platform.OS`, so this case relies on the test environment not reporting
    // Android.
    background.moveToBackground();
    expect(native.KelvoLocation.moveToBackground).not.toHaveBeenCalled();
  });
});
