import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { Geocoder } from './types';

export type * from './types';

// A browser has no geocoder of its own: the app asks the enterprise server instead.
const browserGeocoder: Geocoder = { reverse: async () => '' };

const slot = swappable<Geocoder>(() => browserGeocoder);

/** The system's reverse geocoder; in the browser it names nothing. */
export const geocoder: Geocoder = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setGeocoderForTesting(impl: Geocoder | undefined): void {
  assertTestHooks('setGeocoderForTesting');
  slot.replace(impl);
}
