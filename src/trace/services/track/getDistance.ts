import type { GeoPoint } from './types';

const RAD = Math.PI / 180;
/** Earth radius in kilometres, the one the server side uses too. */
const EARTH_RADIUS_KM = 6378.137;

/**
 * Great-circle (haversine) distance in metres, rounded to 0.1 m.
 * Arguments are degrees; no datum conversion happens here.
 */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = lat1 * RAD;
  const b = lat2 * RAD;
  const sLat = Math.sin((a - b) / 2);
  const sLon = Math.sin((lon1 * RAD - lon2 * RAD) / 2);
  const c = 2 * Math.asin(Math.sqrt(sLat * sLat + Math.cos(a) * Math.cos(b) * sLon * sLon));
  // Whole tenths of a metre (km x 10000 rounded); one division keeps 124214.2 from reading 124214.20000000001.
  return Math.round(c * EARTH_RADIUS_KM * 10000) / 10;
}

/** `getDistance` between two points, in metres. */
export function getDistanceByPoint(a: GeoPoint, b: GeoPoint): number {
  return getDistance(a.latitude, a.longitude, b.latitude, b.longitude);
}
