import { getDistance } from 'geolib';
import ngeohash from 'ngeohash';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  return getDistance(a, b, 0.01);
}

/** The 8-character geohash the app stamps on reported points. */
export function geohashOf(point: LatLng): string {
  return ngeohash.encode(point.latitude, point.longitude, 8);
}
