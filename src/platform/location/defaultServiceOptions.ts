import type { LocationServiceOptions } from './types';

/** The service's settings before the app configures it. */
export const defaultServiceOptions: LocationServiceOptions = {
  highAccuracy: false,
  intervalMs: 2000,
  distanceFilterM: 0,
  backgroundUpdates: false,
  onceLocationLatest: false,
};
