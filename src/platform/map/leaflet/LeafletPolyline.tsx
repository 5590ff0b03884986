/*
 * Turns points into one Leaflet line, or into a group of two-point segments when there are several
 * colours, and renders nothing itself. useMapLayer rebuilds it when points or look change; the tap
 * handler is read from a ref instead.
 */
import { useLayoutEffect, useRef } from 'react';
import * as L from 'leaflet';

import type { NativePolylineProps } from '../types';
import { useMapLayer } from './mapLayer';
import { devicePixelsToCss, isPlace } from './pixels';

/** A line; with two or more `colors`, segment i takes colour i (the last one for the rest). */
export function LeafletPolyline({ points, width, color, colors, dotted, onPress }: NativePolylineProps) {
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });
  const places = (Array.isArray(points) ? points : []).filter(isPlace).map((p): L.LatLngTuple => [p.latitude, p.longitude]);
  const signature = JSON.stringify([places, width, color, colors, dotted]);
  useMapLayer('lines', signature, () => {
    const options: L.PolylineOptions = {
      weight: devicePixelsToCss(width, 2),
      opacity: 1,
      dashArray: dotted ? '2 8' : undefined,
      lineCap: 'round',
      lineJoin: 'round',
    };
    const palette = Array.isArray(colors) ? colors.filter((c) => typeof c === 'string' && c !== '') : [];
    let layer: L.Layer;
    // Two points make a single segment, so splitting needs at least three. With 4 points and 2
    // colours, segments 0, 1 and 2 take colours 0, 1 and 1.
    if (palette.length > 1 && places.length > 2) {
      const segments = places.slice(1).map((to, i) => L.polyline([places[i], to], { ...options, color: palette[Math.min(i, palette.length - 1)] }));
      layer = L.featureGroup(segments);
    } else {
      layer = L.polyline(places, { ...options, color: color ?? palette[0] ?? '#3776ff' });
    }
    // A feature group passes on its segments' clicks, so one handler serves both shapes.
    layer.on('click', () => press.current?.());
    return layer;
  });
  return null;
}
