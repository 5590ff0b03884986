import { assertTestHooks } from '../testHooks';
import { leafletMapViews } from './leaflet/leafletMapViews';
import type { MapViews } from './types';

export type * from './types';
export { MAP_MAX_ZOOM } from './zoomLimit';

let override: MapViews | undefined;

/**
 * The native map views. Read at render time, so a fake installed by a test takes effect on the
 * next draw; the components themselves are stable values, which keeps React from remounting them.
 */
export function mapViews(): MapViews {
  return override ?? leafletMapViews;
}

/** Installs fake map views (`undefined` restores the browser ones). Test builds only. */
export function setMapViewsForTesting(views: MapViews | undefined): void {
  assertTestHooks('setMapViewsForTesting');
  override = views;
}
