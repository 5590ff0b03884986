import { getDistanceByPoint } from './getDistance';
import { getMidPoint, type TimedPoint } from './pointMath';

/**
 * Midpoints of the runs of legs slower than `maxSpeed` (m/s) that last at least `minStop`
 * seconds. Takes timestamps in ms and divides each visited point's timestamp by 1000 in
 * the caller's records.
 */
export function findStopPoints<T extends TimedPoint>(points: T[], minStop = 180, maxSpeed = 20): T[] {
  const result: T[] = [];
  if (points.length < 2) return result;
  for (const p of points) p.timestamp /= 1000;
  let runStart: T | null = null;
  let runEnd: T | null = null;
  const close = () => {
    if (runStart && runEnd && runEnd.timestamp - runStart.timestamp >= minStop) result.push(getMidPoint(runStart, runEnd));
    runStart = null;
    runEnd = null;
  };
  for (let i = 1; i < points.length; i++) {
    const start = points[i - 1];
    const end = points[i];
    const speed = getDistanceByPoint(start, end) / (end.timestamp - start.timestamp);
    if (speed < maxSpeed) {
      if (!runStart) runStart = start;
      runEnd = end;
    } else {
      close();
    }
  }
  close();
  return result;
}
