import { assertTestHooks } from '../testHooks';
import { mapLibreMapViews } from './maplibre/mapLibreViews';
import type { MapViews } from './types';

export type * from './types';
export { MAP_MAX_ZOOM } from './zoomLimit';

let override: MapViews | undefined;

/** The native map views, read at render time so that a fake installed by a test takes effect on the next draw. */
export function mapViews(): MapViews {
  return override ?? mapLibreMapViews;
}

/** Installs fake map views (`undefined` restores the phone's). Test builds only. */
export function setMapViewsForTesting(views: MapViews | undefined): void {
  assertTestHooks('setMapViewsForTesting');
  override = views;
}
