import type { LatLng } from '../types';

const EARTH_RADIUS_M = 6371008.8;
const STEPS = 64;

/** The ring of a circle on the ground, as [longitude, latitude] pairs, closed. */
export function circleRing(center: LatLng, radiusM: number): [number, number][] {
  const lat = (center.latitude * Math.PI) / 180;
  const lon = (center.longitude * Math.PI) / 180;
  const angular = Math.max(0, radiusM) / EARTH_RADIUS_M;
  const ring: [number, number][] = [];
  for (let step = 0; step <= STEPS; step += 1) {
    const bearing = (2 * Math.PI * (step % STEPS)) / STEPS;
    const toLat = Math.asin(Math.sin(lat) * Math.cos(angular) + Math.cos(lat) * Math.sin(angular) * Math.cos(bearing));
    const toLon =
      lon +
      Math.atan2(
        Math.sin(bearing) * Math.sin(angular) * Math.cos(lat),
        Math.cos(angular) - Math.sin(lat) * Math.sin(toLat),
      );
    ring.push([(toLon * 180) / Math.PI, (toLat * 180) / Math.PI]);
  }
  return ring;
}

export function lngLat(point: LatLng): [number, number] {
  return [point.longitude, point.latitude];
}

/**
 * A line as features: one feature for a single colour, else one per segment, segment i taking
 * colour i (the last one for the rest).
 */
export function lineFeatures(
  points: readonly LatLng[],
  color: string,
  colors: readonly string[],
): GeoJSON.FeatureCollection {
  const coordinates = points.map(lngLat);
  const palette = colors.filter((c) => typeof c === 'string' && c !== '');
  const line = (coords: [number, number][], lineColor: string): GeoJSON.Feature => ({
    type: 'Feature',
    properties: { color: lineColor },
    geometry: { type: 'LineString', coordinates: coords },
  });
  if (palette.length < 2 || coordinates.length < 3)
    return { type: 'FeatureCollection', features: [line(coordinates, color || palette[0] || '#3776ff')] };
  return {
    type: 'FeatureCollection',
    features: coordinates
      .slice(1)
      .map((to, i) => line([coordinates[i]!, to], palette[Math.min(i, palette.length - 1)]!)),
  };
}
