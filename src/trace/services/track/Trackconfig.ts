/** Thresholds of the track arithmetic; distances in metres, times in seconds, speeds in m/s. */
export const Trackconfig = Object.freeze({
  minDistance: 2,
  maxDistance: 500,
  /** Radius of a stop group. */
  stopDistance: 100,
  /** A stop must last longer than this. */
  stopTime: 300,
  /** Slower legs are dropped. */
  minSpeed: 0.3,
  /** Points per geohash that may be kept. */
  maxCount: 1,
  /** Faster legs are dropped. */
  maxSpeed: 200,
  minDiffTime: 3,
  minJuliDistance: 15,
} as const);
