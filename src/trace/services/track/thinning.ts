import { getDistance } from './getDistance';
import { kalmanFilterPath } from './kalman';
import type { GeoPoint } from './types';

/** Metres from `p` to the segment a-b, the nearest point found on raw degrees. */
export function calculateDistanceFromPoint(p: GeoPoint, a: GeoPoint, b: GeoPoint): number {
  const dx = b.longitude - a.longitude;
  const dy = b.latitude - a.latitude;
  let lon = a.longitude;
  let lat = a.latitude;
  if (dx !== 0 || dy !== 0) {
    const t = ((p.longitude - a.longitude) * dx + (p.latitude - a.latitude) * dy) / (dx * dx + dy * dy);
    if (t > 1) {
      lon = b.longitude;
      lat = b.latitude;
    } else if (t >= 0) {
      lon = a.longitude + t * dx;
      lat = a.latitude + t * dy;
    }
  }
  return getDistance(p.latitude, p.longitude, lat, lon);
}

/** Keeps the first and last point and each middle point whose distance passes `keep`. */
function thin<T extends GeoPoint>(points: readonly T[], keep: (distance: number) => boolean): T[] {
  const out: T[] = [];
  const last = points.length - 1;
  for (let i = 0; i <= last; i++) {
    const p = points[i];
    if (out.length === 0 || i === last || keep(calculateDistanceFromPoint(p, out[out.length - 1], points[i + 1]))) {
      out.push(p);
    }
  }
  return out;
}

/** Drops middle points within `threshold` metres of the line; lists of 2 or fewer come back as they are. */
export function reducerVerticalThreshold<T extends GeoPoint>(points: readonly T[] | null | undefined, threshold = 0.3): readonly T[] | null {
  if (!points) return null;
  if (points.length <= 2) return points;
  return thin(points, (d) => d > threshold);
}

/** Drops middle points `threshold` metres or more off the line as noise. */
export function reduceNoisePoint<T extends GeoPoint>(points: readonly T[] | null | undefined, threshold: number): readonly T[] | null {
  if (!points) return null;
  if (points.length <= 2) return points;
  return thin(points, (d) => d < threshold);
}

/** `reduceNoisePoint` with a 10 m default. */
export function removeNoisePoint<T extends GeoPoint>(points: readonly T[] | null | undefined, threshold = 10): readonly T[] | null {
  return reduceNoisePoint(points, threshold);
}

/** Noise removal, then smoothing, then thinning of near-straight runs. */
export function pathOptimize<T extends GeoPoint>(points: readonly T[] | null | undefined): readonly T[] | null {
  return reducerVerticalThreshold(kalmanFilterPath(removeNoisePoint(points, 10) ?? [], 2), 0.3);
}
