/** Any record with a position in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * A point as the stop detection reads and writes it. `timestamp` is ms on the way in and
 * whole seconds after `handleStopPoints`; the other written fields mark stop representatives.
 */
export interface StopCandidate {
  /** Degrees; server points may lack it, which reads as not a number. */
  latitude?: number;
  longitude?: number;
  timestamp?: number;
  geohash?: string;
  address?: string;
  stop_time?: number;
  /** Duration text of the stop this point represents. */
  stopTimeStr?: string;
  /** Seconds: the last point of the stop. */
  lastTimestamp?: number;
  /** Seconds: the first point of the stop plus 30. */
  startTimestamp?: number;
}

/** What `handleStopPoints` finds in a day's points. */
export interface StopPointResult<T extends StopCandidate = StopCandidate> {
  /** The points kept by the speed and geohash filter, in input order (the caller's records). */
  lists: T[];
  /** [longitude, latitude] of the box around all input points; absent below 2 kept points. */
  center?: [number, number];
  /** Map zoom 5..18 that fits the box; 11 below 2 kept points. */
  fitZoom: number;
  /** One representative point per stop longer than the stop time. */
  rstops: T[];
  totalStopTime: string;
  /** Kilometres with 2 decimals and "公里". */
  totalDistance: string;
}
