import type * as L from 'leaflet';

import { devicePixelsToCss } from '../units';

export { devicePixelsToCss, isPlace } from '../units';

/** The look of a filled shape: stroke width in device pixels, colours with their own alpha. */
export function shapeLook(strokeWidth: number | undefined, strokeColor: string | undefined, fillColor: string | undefined): L.PathOptions {
  return {
    weight: devicePixelsToCss(strokeWidth, 1),
    color: strokeColor ?? '#3776ff',
    opacity: 1,
    fillColor: fillColor ?? 'transparent',
    fillOpacity: 1,
    interactive: false,
  };
}
