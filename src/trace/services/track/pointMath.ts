import type { GeoPoint } from './types';

/** A point with a time; the unit is whatever the caller's records carry. */
export interface TimedPoint extends GeoPoint {
  timestamp: number;
}

/** Copy of `a` with the means of the coordinates and timestamps of `a` and `b`. */
export function getMidPoint<T extends TimedPoint>(a: T, b: TimedPoint): T {
  return {
    ...a,
    longitude: (a.longitude + b.longitude) / 2,
    latitude: (a.latitude + b.latitude) / 2,
    timestamp: (a.timestamp + b.timestamp) / 2,
  };
}

/** Copy of the first point with the mean coordinates of all; null for an empty list. */
export function getAverage<T extends GeoPoint>(points: readonly T[]): T | null {
  if (points.length === 0) return null;
  let lon = 0;
  let lat = 0;
  for (const p of points) {
    lon += p.longitude;
    lat += p.latitude;
  }
  return { ...points[0], longitude: lon / points.length, latitude: lat / points.length };
}

/** The last element, or null for a missing or empty list. */
export function getLastLocation<T>(list: readonly T[] | null | undefined): T | null {
  if (!list || list.length === 0) return null;
  return list[list.length - 1];
}
