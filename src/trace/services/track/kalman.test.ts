/*
 * Pins the smoothing maths to one constant gain, from a single step up to a whole path. The filter
 * keeps its error terms in module variables shared by these tests, so the expected values hold in
 * any test order only because those terms start at their fixed point.
 */
import { kalmanFilter, kalmanFilterPath, kalmanFilterPoint } from './kalman';

const GAIN = 0.7548776662466928;

describe('Kalman smoothing', () => {
  it('moves each axis by the constant gain, call after call', () => {
    // A drifting error term would change the gain from one round to the next, so repeating the
    // same input shows that it stays put.
    for (let i = 0; i < 100; i++) {
      const out = kalmanFilter(112, 113, 28, 30);
      expect(out.longitude).toBeCloseTo(112 + GAIN, 12);
      expect(out.latitude).toBeCloseTo(28 + 2 * GAIN, 12);
    }
    expect(kalmanFilter(0, 1, 0, 1).longitude).toBeCloseTo(GAIN, 15);
  });

  it('gives 0 for a longitude that is not a number', () => {
    // The error terms never depend on the coordinates, so a NaN input does not spoil later calls.
    expect(kalmanFilter(NaN, 1, 0, 1)).toEqual({ latitude: expect.closeTo(GAIN, 15), longitude: 0 });
  });

  it.each([
    { name: 'the default of 2', intensity: undefined, power: 2 },
    { name: 'one pass', intensity: 1, power: 1 },
    { name: 'below 1, clamped to 1', intensity: 0, power: 1 },
    { name: 'above 5, clamped to 5', intensity: 9, power: 5 },
  ])('kalmanFilterPoint with $name', ({ intensity, power }) => {
    const prev = { latitude: 28, longitude: 112 };
    const cur = { latitude: 28.001, longitude: 112.002, address: 'x' };
    const out = kalmanFilterPoint(prev, cur, intensity)!;
    // Each pass pulls the result towards the same `prev`, so the remaining offset shrinks by the
    // gain every time: two passes leave about 0.57 of 0.001.
    expect(out.latitude).toBeCloseTo(28 + GAIN ** power * 0.001, 12);
    expect(out.longitude).toBeCloseTo(112 + GAIN ** power * 0.002, 12);
    expect(out.address).toBe('x');
    expect(out).not.toBe(cur);
    expect(cur.latitude).toBe(28.001);
  });

  it.each([
    { name: 'no previous point', prev: null, cur: { latitude: 1, longitude: 1 } },
    { name: 'no current point', prev: { latitude: 1, longitude: 1 }, cur: undefined },
  ])('kalmanFilterPoint gives null with $name', ({ prev, cur }) => {
    expect(kalmanFilterPoint(prev, cur)).toBeNull();
  });

  it.each([
    { name: 'no list', points: undefined },
    { name: 'two points', points: [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 1 }] },
  ])('kalmanFilterPath gives an empty list for $name', ({ points }) => {
    expect(kalmanFilterPath(points)).toEqual([]);
  });

  it('kalmanFilterPath smooths each point against the previous output', () => {
    // Three points is the shortest list that gets smoothed.
    const points = [0, 1, 2].map((i) => ({ latitude: i, longitude: 0 }));
    const out = kalmanFilterPath(points);
    expect(out[0]).toBe(points[0]);
    const first = GAIN ** 2;
    // The third point starts from the smoothed second, not the raw one: 0.5698 + 0.5698 * (2 -
    // 0.5698) is about 1.3848.
    expect(out.map((p) => p.latitude)).toEqual([0, expect.closeTo(first, 12), expect.closeTo(first + GAIN ** 2 * (2 - first), 12)]);
  });
});
