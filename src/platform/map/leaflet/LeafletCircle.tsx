/*
 * Draws a circle on the Leaflet map through the shared layer hook and renders nothing into the
 * React tree.
 */
import * as L from 'leaflet';

import type { NativeCircleProps } from '../types';
import { useMapLayer } from './mapLayer';
import { isPlace, shapeLook } from './pixels';

export function LeafletCircle({ center, radius, strokeWidth, strokeColor, fillColor }: NativeCircleProps) {
  const signature = JSON.stringify([center?.latitude, center?.longitude, radius, strokeWidth, strokeColor, fillColor]);
  // A radius that is missing, negative or not a number becomes 0.
  useMapLayer('circles', signature, () =>
    isPlace(center)
      ? L.circle([center.latitude, center.longitude], {
          ...shapeLook(strokeWidth, strokeColor, fillColor),
          radius: Number(radius) > 0 ? Number(radius) : 0,
        })
      : null,
  );
  return null;
}
