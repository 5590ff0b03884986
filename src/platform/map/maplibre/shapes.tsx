/*
 * Draws map overlays as MapLibre sources with style layers on top. The components reduce their
 * props to valid positions, turn those into GeoJSON and hand one source per overlay to the map,
 * whose layers hold the look. Circle and polygon share one fill-and-outline helper, while lines,
 * heat spots and points build their own layers. Outside data is checked before use, so a missing
 * list or a broken position leaves out a shape or a point instead of reaching the map.
 */
import { GeoJSONSource, Images, Layer } from '@maplibre/maplibre-react-native';
import { useId, useMemo } from 'react';

import type {
  NativeCircleProps,
  NativeHeatMapProps,
  NativeMultiPointProps,
  NativePolygonProps,
  NativePolylineProps,
} from '../types';
import { devicePixelsToCss, isPlace } from '../units';
import { circleRing, lineFeatures, lngLat } from './geometry';

/** One source id per drawn shape; the map refuses two sources of one name. */
function useShapeId(kind: string): string {
  // React's `useId` returns punctuation around its counter, so only letters and digits are kept.
  // The result stays the same across redraws of one component, and the layer ids are built from it
  // by adding a suffix.
  return `kelvo-${kind}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/**
 * Expects `ring` to be closed already, with its last position equal to its first. Without a fill
 * colour the fill layer is still there but transparent; without a stroke width the outline is 1
 * layout unit wide.
 */
function filled(
  id: string,
  ring: [number, number][],
  fillColor: string | undefined,
  strokeColor: string | undefined,
  strokeWidth: number | undefined,
  zIndex?: number,
) {
  return (
    <GeoJSONSource id={id} data={{ type: 'Polygon', coordinates: [ring] }}>
      <Layer
        id={`${id}-fill`}
        type="fill"
        paint={{ 'fill-color': fillColor ?? 'rgba(0,0,0,0)' }}
        {...(zIndex !== undefined ? { layerIndex: zIndex } : {})}
      />
      <Layer
        id={`${id}-line`}
        type="line"
        paint={{ 'line-color': strokeColor ?? '#3776ff', 'line-width': devicePixelsToCss(strokeWidth, 1) }}
      />
    </GeoJSONSource>
  );
}

/** A circle on the ground, `radius` in metres. */
export function MapLibreCircle({ center, radius, strokeWidth, strokeColor, fillColor }: NativeCircleProps) {
  const id = useShapeId('circle');
  // A centre that is no valid place becomes NaN instead of causing an early return, because the
  // `useMemo` below must run on every render. The finite check there then gives `undefined`, and
  // nothing is drawn. Plain numbers as dependencies also keep the ring when the caller passes a
  // new but equal `center` object.
  const latitude = isPlace(center) ? center.latitude : Number.NaN;
  const longitude = isPlace(center) ? center.longitude : Number.NaN;
  const metres = Number(radius) || 0;
  // The ring is worked out again only when the circle moves or grows, not on every redraw of the map.
  const ring = useMemo(
    () => (Number.isFinite(latitude) ? circleRing({ latitude, longitude }, metres) : undefined),
    [latitude, longitude, metres],
  );
  return ring ? filled(id, ring, fillColor, strokeColor, strokeWidth) : null;
}

export function MapLibrePolygon({ points, strokeWidth, strokeColor, fillColor }: NativePolygonProps) {
  const id = useShapeId('polygon');
  const ring = (Array.isArray(points) ? points : []).filter(isPlace).map(lngLat);
  if (ring.length < 3) return null;
  // GeoJSON wants a closed ring, so corners A, B, C are sent as A, B, C, A. The length check above
  // makes sure `ring[0]` exists.
  return filled(id, [...ring, ring[0]!], fillColor, strokeColor, strokeWidth);
}

/** A line; with two or more `colors`, segment i takes colour i (the last one for the rest). */
export function MapLibrePolyline({ points, width, color, colors, dotted, onPress }: NativePolylineProps) {
  const id = useShapeId('line');
  const places = (Array.isArray(points) ? points : []).filter(isPlace);
  // Fewer than two valid places make no line. The hook has to stay above this return so that it
  // runs on every render.
  if (places.length < 2) return null;
  return (
    <GeoJSONSource
      id={id}
      data={lineFeatures(places, color ?? '', Array.isArray(colors) ? colors : [])}
      onPress={onPress ? () => onPress() : undefined}
    >
      <Layer
        id={`${id}-line`}
        type="line"
        layout={{ 'line-cap': 'round', 'line-join': 'round' }}
        paint={{
          'line-color': ['get', 'color'],
          'line-width': devicePixelsToCss(width, 2),
          ...(dotted ? { 'line-dasharray': [1, 4] } : {}),
        }}
      />
    </GeoJSONSource>
  );
}

/**
 * Opacity counts only when above 0 and is capped at 1: 0.3 stays 0.3, 1.5 becomes 1, while 0 or a
 * missing value gives 0.6.
 */
export function MapLibreHeatMap({ data, radius, opacity }: NativeHeatMapProps) {
  const id = useShapeId('heat');
  const places = (Array.isArray(data) ? data : []).filter(isPlace);
  return (
    <GeoJSONSource id={id} data={{ type: 'MultiPoint', coordinates: places.map(lngLat) }}>
      <Layer
        id={`${id}-heat`}
        type="heatmap"
        paint={{
          'heatmap-radius': devicePixelsToCss(radius, 36),
          'heatmap-opacity': Number(opacity) > 0 ? Math.min(1, Number(opacity)) : 0.6,
        }}
      />
    </GeoJSONSource>
  );
}

/** Many same-looking points; a tap reports the point's place in `items`. */
export function MapLibreMultiPoint({ items, icon, onPress }: NativeMultiPointProps) {
  const id = useShapeId('points');
  const list = Array.isArray(items) ? items : [];
  // `index` is the position in the caller's list, not among the drawn features. If the second of
  // three items has no valid position, the two features carry 0 and 2, so a tap still points at
  // the right item.
  const features: GeoJSON.Feature[] = list.flatMap((p, index) =>
    isPlace(p)
      ? [
          {
            type: 'Feature' as const,
            properties: { index },
            geometry: { type: 'Point' as const, coordinates: lngLat(p) },
          },
        ]
      : [],
  );
  return (
    <>
      {icon?.uri ? <Images images={{ [id]: { source: { uri: icon.uri } } }} /> : null}
      <GeoJSONSource
        id={id}
        data={{ type: 'FeatureCollection', features }}
        onPress={(event) => {
          // With no feature in the event this is NaN, which fails the integer check, so `onPress`
          // is not called.
          const index = Number(event.nativeEvent.features[0]?.properties?.index);
          if (Number.isInteger(index)) onPress?.({ index });
        }}
      >
        {icon?.uri ? (
          <Layer id={`${id}-icons`} type="symbol" layout={{ 'icon-image': id, 'icon-allow-overlap': true }} />
        ) : (
          <Layer
            id={`${id}-dots`}
            type="circle"
            paint={{
              'circle-radius': 5,
              'circle-color': '#3776ff',
              'circle-stroke-color': '#ffffff',
              'circle-stroke-width': 1,
            }}
          />
        )}
      </GeoJSONSource>
    </>
  );
}
