import { KelvoLocation, kelvoEvents } from 'kelvo-native';
import { AppState, Platform } from 'react-native';

import { permissions } from '../permissions';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { askIosLocation, createNativeLocation } from './nativeLocation';
import type { LocationService } from './types';

export type * from './types';

const slot = swappable<LocationService>(() =>
  createNativeLocation({
    recorder: KelvoLocation,
    onRecorded(listener) {
      const subscription = kelvoEvents.addListener('kelvoFix', listener);
      return () => subscription.remove();
    },
    canExit: Platform.OS === 'android',
    onForeground(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => subscription.remove();
    },
    ...(Platform.OS === 'ios' ? { authorize: (options) => askIosLocation(permissions, options) } : {}),
  }),
);

/** The background location service with its position buffer, the one-shot position, the GPS switch and app exit. */
export const location: LocationService = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setLocationForTesting(impl: LocationService | undefined): void {
  assertTestHooks('setLocationForTesting');
  slot.replace(impl);
}
