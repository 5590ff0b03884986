/*
 * Turns a day's points into a filtered track, its stops, its length and a map view. One pass cuts
 * the times to seconds, the next walks each leg to the following point, growing the box, adding
 * distance and sorting kept points into groups around a head point, and the last turns groups that
 * lasted long enough into one representative each. `heads` and `groups` share an index. The lists
 * hold the caller's own objects, so a write to a representative shows in `lists` too.
 */
import { fitZoom } from './fitZoom';
import { formatTime } from './formatters';
import { getDistance } from './getDistance';
import { Trackconfig } from './Trackconfig';
import type { StopCandidate, StopPointResult } from './types';

const { minSpeed, maxSpeed, maxCount, stopDistance, stopTime } = Trackconfig;
/** Legs of a geohash seen this often already add no distance. */
const DISTANCE_COUNT_LIMIT = 3;

// A missing field reads as undefined, which every sum and comparison below turns into NaN.
const lat = (p: StopCandidate) => p.latitude as number;
const lon = (p: StopCandidate) => p.longitude as number;
const time = (p: StopCandidate) => p.timestamp as number;

/**
 * Filters a day's points by leg speed and geohash, finds the stops and the box that fits
 * the track. Changes the caller's records: `timestamp` becomes whole seconds, every point
 * gets `stop_time` 2, and each stop's representative gets its stop fields.
 */
export function handleStopPoints<T extends StopCandidate>(points: T[] = []): StopPointResult<T> {
  const n = points.length;
  // Run this once per set of records: a second call on the same objects would divide the seconds
  // by 1000 again.
  for (let i = 0; i < n; i++) points[i].timestamp = Math.floor(time(points[i]) / 1000);

  const seen = new Map<string, number>();
  const lists: T[] = [];
  const heads: T[] = [];
  const groups: T[][] = [];
  let distance = 0;
  let lastKept = false;
  let maxLon = 0;
  let maxLat = 0;
  let minLon = 0;
  let minLat = 0;

  for (let i = 0; i < n; i++) {
    const p = points[i];
    maxLon = Math.max(lon(p), maxLon || 0);
    maxLat = Math.max(lat(p), maxLat || 0);
    // A minimum of 0 counts as 1000 here, so the starting value gives way to the first positive
    // degree.
    minLon = Math.min(lon(p), minLon || 1000);
    minLat = Math.min(lat(p), minLat || 1000);
    p.stop_time = 2;
    const hash = p.geohash;
    const count = hash ? (seen.get(hash) ?? 0) : 0;
    // The last point has no leg of its own, so it is kept only when the point before it was; a
    // single point leaves `lists` empty.
    if (i === n - 1) {
      if (lastKept) lists.push(p);
      break;
    }
    const next = points[i + 1];
    const d = getDistance(lat(p), lon(p), lat(next), lon(next));
    if (count < DISTANCE_COUNT_LIMIT) distance += d;
    if (hash) seen.set(hash, count + 1);
    let speed = d / (time(next) - time(p));
    // Two points at the same place and second give 0 / 0, which is NaN and counts as standing
    // still.
    if (speed !== speed) speed = 0;
    if (minSpeed < speed && speed < maxSpeed && count < maxCount) {
      lists.push(p);
      lastKept = i === n - 2;
      const g = heads.length - 1;
      // Only the newest head is compared, so coming back to an earlier place opens a new group.
      // The negated test also opens one when the distance is NaN.
      if (g < 0 || !(getDistance(lat(heads[g]), lon(heads[g]), lat(p), lon(p)) < stopDistance)) {
        heads.push(p);
        groups.push([]);
      } else {
        groups[g].push(p);
      }
    } else if (i === 0) {
      lists.push(p);
      heads.push(p);
      groups.push([]);
    }
  }

  const rstops: T[] = [];
  let stopTotal = 0;
  for (let g = 0; g < heads.length; g++) {
    const stops = groups[g];
    // A head is not a member of its own group, so a head that nobody joined is no stop.
    if (stops.length === 0) continue;
    const last = stops[stops.length - 1];
    const dur = time(last) - time(heads[g]);
    if (!(dur > stopTime)) continue;
    // The lower middle member: index 1 of 4, index 2 of 5.
    const rep = stops[Math.floor((stops.length - 1) / 2)];
    rep.stopTimeStr = formatTime(dur);
    // Must be read before `timestamp` is overwritten below, because in a group of one the
    // representative is also the last point.
    rep.lastTimestamp = time(last);
    rep.startTimestamp = time(stops[0]) + 30;
    rep.timestamp = rep.startTimestamp;
    if (!rep.address) rep.address = stops.find((s) => s.address)?.address ?? '';
    stopTotal += dur;
    rstops.push(rep);
  }

  const result: StopPointResult<T> = {
    lists,
    fitZoom: 11,
    rstops,
    totalStopTime: formatTime(stopTotal),
    totalDistance: (distance / 1000).toFixed(2) + '公里',
  };
  if (lists.length >= 2) {
    result.center = [(maxLon + minLon) / 2, (minLat + maxLat) / 2];
    const northSouth = getDistance(minLat, minLon, maxLat, minLon);
    const eastWest = getDistance(minLat, minLon, minLat, maxLon);
    result.fitZoom = fitZoom(Math.max(northSouth, eastWest));
  }
  return result;
}
