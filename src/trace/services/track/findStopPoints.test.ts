/*
 * Feeds short tracks along one meridian to the stop finder and checks how runs of slow legs open,
 * close and pass the minimum duration. Fixtures are written in seconds and converted to ms,
 * because the finder divides the timestamps in the given records by 1000. Expected times are
 * therefore in seconds again.
 */
import { findStopPoints } from './findStopPoints';

/** Points 0.001 degree (111.3 m) of latitude apart per unit of `steps`, times in seconds. */
function track(rows: Array<[step: number, seconds: number]>) {
  return rows.map(([step, seconds]) => ({ latitude: 28.2 + step * 0.001, longitude: 112.9, timestamp: seconds * 1000 }));
}

describe('findStopPoints', () => {
  // Fewer than two points return before the division, so these timestamps stay in ms.
  it.each([
    { name: 'no points', rows: [] as Array<[number, number]> },
    { name: 'one point', rows: [[0, 0]] as Array<[number, number]> },
  ])('finds nothing in $name', ({ rows }) => {
    const points = track(rows);
    expect(findStopPoints(points)).toEqual([]);
    expect(points.map((p) => p.timestamp)).toEqual(rows.map(([, s]) => s * 1000));
  });

  it('divides every timestamp by 1000 without flooring', () => {
    const points = [
      { latitude: 28.2, longitude: 112.9, timestamp: 1500 },
      { latitude: 28.2, longitude: 112.9, timestamp: 2750 },
    ];
    findStopPoints(points);
    expect(points.map((p) => p.timestamp)).toEqual([1.5, 2.75]);
  });

  it('gives the midpoint of a slow run that lasts long enough', () => {
    // Slow for 200 s, then a fast leg of 111.3 m in 1 s.
    const points = track([
      [0, 0],
      [0.01, 100],
      [0.02, 200],
      [1.02, 201],
    ]);
    // The run spans 0 to 200 s, so its midpoint lies at 100 s and 0.01 step. It is a new record,
    // not one of the input points.
    const [stop, ...rest] = findStopPoints(points);
    expect(rest).toEqual([]);
    expect(stop.latitude).toBeCloseTo(28.2 + 0.00001, 12);
    expect(stop.longitude).toBe(112.9);
    expect(stop.timestamp).toBe(100);
    expect(stop).not.toBe(points[0]);
  });

  // The run lasts 200 s and the limit is inclusive: 200 passes, 201 does not.
  it.each([
    { name: 'a run shorter than minStop', minStop: 201, stops: 0 },
    { name: 'a run of exactly minStop', minStop: 200, stops: 1 },
  ])('$name', ({ minStop, stops }) => {
    const points = track([
      [0, 0],
      [0.01, 100],
      [0.02, 200],
      [1.02, 201],
    ]);
    expect(findStopPoints(points, minStop)).toHaveLength(stops);
  });

  // The leg from 300 to 300 has speed 0 / 0, which is NaN and fails the slow test, so it ends the
  // first run. The second, from 300 to 800, is closed after the loop.
  it('closes a run at a leg with no time and one still open at the end', () => {
    const points = track([
      [0, 0],
      [0, 300],
      [0, 300],
      [0, 500],
      [0, 800],
    ]);
    const stops = findStopPoints(points);
    expect(stops.map((p) => p.timestamp)).toEqual([150, 550]);
  });

  it('uses maxSpeed in m/s', () => {
    // 111.3 m in 10 s is 11.13 m/s: slow by default, so the run lasts 185 s; fast below 11, leaving 175 s.
    const rows: Array<[number, number]> = [
      [0, 0],
      [1, 10],
      [1.01, 185],
    ];
    expect(findStopPoints(track(rows))).toHaveLength(1);
    expect(findStopPoints(track(rows), 180, 11)).toHaveLength(0);
  });
});
