import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { LocationService } from './types';

export type * from './types';

const unavailable = () => new Error('location:fail not available');

// Not available yet on phones: the location SDK comes with the native location work. Until then
// the service records nothing and a one-shot position fails.
const unavailableLocation: LocationService = {
  initMapSdk: () => undefined,
  init: async () => undefined,
  configure: () => undefined,
  watchPosition: () => 0,
  clearWatch: () => undefined,
  stop: () => undefined,
  readBuffer: async () => [],
  removeThrough: async () => undefined,
  clearBuffer: async () => undefined,
  getCurrentPosition: () => Promise.reject(unavailable()),
  newestFix: async () => undefined,
  isGPSOpen: async () => false,
  exitApp: () => {
    throw unavailable();
  },
};

const slot = swappable<LocationService>(() => unavailableLocation);

/** The background location service with its position buffer, the one-shot position, the GPS switch and app exit. */
export const location: LocationService = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setLocationForTesting(impl: LocationService | undefined): void {
  assertTestHooks('setLocationForTesting');
  slot.replace(impl);
}
