/*
 * Turns the usable places of a heat map into one group of translucent circles, added through the
 * shared layer hook.
 */
import * as L from 'leaflet';

import type { NativeHeatMapProps } from '../types';
import { useMapLayer } from './mapLayer';
import { devicePixelsToCss, isPlace } from './pixels';

/** A heat map drawn as soft overlapping spots: dense places read darker. */
export function LeafletHeatMap({ data, radius, opacity }: NativeHeatMapProps) {
  const places = (Array.isArray(data) ? data : []).filter(isPlace);
  const signature = JSON.stringify([places, radius, opacity]);
  useMapLayer('layers', signature, () => {
    const spot = devicePixelsToCss(radius, 36);
    // Opacity 0.5 gives each spot 0.15 and anything above 1 stops at 0.3; without a positive
    // opacity it is 0.18.
    const alpha = Number(opacity) > 0 ? Math.min(1, Number(opacity)) * 0.3 : 0.18;
    return L.layerGroup(
      places.map((p) =>
        L.circleMarker([p.latitude, p.longitude], { radius: spot, stroke: false, fillColor: '#f5533d', fillOpacity: alpha, interactive: false }),
      ),
    );
  });
  return null;
}
