import { KelvoLocation, kelvoEvents } from 'kelvo-native';
import { Platform } from 'react-native';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativeBackground } from './nativeBackground';
import type { Background } from './types';

export type { Background } from './types';

const slot = swappable<Background>(() =>
  createNativeBackground({
    startTimer: (intervalMs) => KelvoLocation.startTimer(intervalMs),
    stopTimer: () => KelvoLocation.stopTimer(),
    onBeat(listener) {
      const subscription = kelvoEvents.addListener('kelvoTick', listener);
      return () => subscription.remove();
    },
    // iOS has no home key and no call that sends an app to the background.
    moveToBackground: () => (Platform.OS === 'android' ? KelvoLocation.moveToBackground() : undefined),
  }),
);

/** The background timer and the move to the background (an app hide, as the home key gives). */
export const background: Background = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setBackgroundForTesting(impl: Background | undefined): void {
  assertTestHooks('setBackgroundForTesting');
  slot.replace(impl);
}
