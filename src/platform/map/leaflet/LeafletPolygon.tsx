/*
 * Draws the valid points as one Leaflet polygon and renders nothing itself; a change of
 * coordinates, stroke or fill changes the signature, which makes useMapLayer build the polygon
 * again.
 */
import * as L from 'leaflet';

import type { NativePolygonProps } from '../types';
import { useMapLayer } from './mapLayer';
import { isPlace, shapeLook } from './pixels';

export function LeafletPolygon({ points, strokeWidth, strokeColor, fillColor }: NativePolygonProps) {
  const places = (Array.isArray(points) ? points : []).filter(isPlace).map((p): L.LatLngTuple => [p.latitude, p.longitude]);
  const signature = JSON.stringify([places, strokeWidth, strokeColor, fillColor]);
  useMapLayer('polygons', signature, () =>
    L.polygon(places, shapeLook(strokeWidth, strokeColor, fillColor)),
  );
  return null;
}
