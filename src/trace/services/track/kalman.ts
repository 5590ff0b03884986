import type { GeoPoint } from './types';

const NOISE = 0.000001;
/** Fixed point of the error recursion, so the gain stays 0.7548776662466928. */
const START_ERROR = 0.0005698402909980532;

// Shared by every call in the process, one per axis.
let lonError = START_ERROR;
let latError = START_ERROR;

function step(prev: number, cur: number, error: number): [out: number, error: number] {
  const p = Math.sqrt(NOISE + error * error);
  const p2 = p * p;
  const k = Math.sqrt(p2 / (p2 + NOISE));
  return [k * (cur - prev) + prev, Math.sqrt((1 - k) * p2)];
}

/** One smoothing step on both axes; a longitude that is not a number comes back as 0. */
export function kalmanFilter(lonPrev: number, lonCur: number, latPrev: number, latCur: number): GeoPoint {
  const [lon, nextLonError] = step(lonPrev, lonCur, lonError);
  const [lat, nextLatError] = step(latPrev, latCur, latError);
  lonError = nextLonError;
  latError = nextLatError;
  return { latitude: lat, longitude: Number.isNaN(lon) ? 0 : lon };
}

/**
 * Copy of `cur` pulled towards `prev`, smoothed `intensity` times (clamped to 1..5);
 * null when either point is missing.
 */
export function kalmanFilterPoint<T extends GeoPoint>(prev: GeoPoint | null | undefined, cur: T | null | undefined, intensity = 2): T | null {
  if (!prev || !cur) return null;
  const times = Math.min(Math.max(intensity, 1), 5);
  let out = cur;
  for (let i = 0; i < times; i++) {
    const smooth = kalmanFilter(prev.longitude, out.longitude, prev.latitude, out.latitude);
    out = { ...out, latitude: smooth.latitude, longitude: smooth.longitude };
  }
  return out;
}

/** Each point smoothed against the previous output; empty for a list of 2 points or fewer. */
export function kalmanFilterPath<T extends GeoPoint>(points: readonly T[] | null | undefined, intensity = 2): T[] {
  if (!points || points.length <= 2) return [];
  const out: T[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const smooth = kalmanFilterPoint(out[out.length - 1], points[i], intensity);
    if (smooth) out.push(smooth);
  }
  return out;
}
