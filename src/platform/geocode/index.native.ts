import { KelvoGeocoder } from 'kelvo-native';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createNativeGeocoder } from './nativeGeocoder';
import type { Geocoder } from './types';

export type * from './types';

const slot = swappable<Geocoder>(() => createNativeGeocoder(KelvoGeocoder));

/** The system's reverse geocoder (Android's Geocoder, iOS's CLGeocoder). */
export const geocoder: Geocoder = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setGeocoderForTesting(impl: Geocoder | undefined): void {
  assertTestHooks('setGeocoderForTesting');
  slot.replace(impl);
}
