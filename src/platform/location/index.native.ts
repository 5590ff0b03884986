import { KelvoLocation, kelvoEvents } from 'kelvo-native';
import { Platform } from 'react-native';

import { storage } from '../storage';
import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { kvOutboxStore } from './kvOutboxStore';
import { createNativeLocation } from './nativeLocation';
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
    // Where it has always been: AsyncStorage, a database of its own on the phone.
    outbox: kvOutboxStore(storage, 'track-outbox'),
  }),
);

/** The background location service with its position buffer, the one-shot position, the GPS switch and app exit. */
export const location: LocationService = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setLocationForTesting(impl: LocationService | undefined): void {
  assertTestHooks('setLocationForTesting');
  slot.replace(impl);
}
