/*
 * Checks the distance to a segment first, then the filters that decide with it, then the full
 * chain of noise removal, smoothing and thinning. The filters share one short track with a single
 * spike, and the expected results are indexes into it.
 */
import { getDistance } from './getDistance';
import { calculateDistanceFromPoint, pathOptimize, reduceNoisePoint, reducerVerticalThreshold, removeNoisePoint } from './thinning';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('calculateDistanceFromPoint', () => {
  // The position along the segment is 0.5, -0.5 and 1.5 in the first three cases, so the nearest
  // point is the middle, the start and the end. The last case has no length to divide by and falls
  // back to the start.
  it.each([
    { name: 'beside the middle of the segment', p: at(0.001, 0.5), a: at(0, 0), b: at(0, 1), nearest: at(0, 0.5) },
    { name: 'before the start', p: at(0.001, -0.5), a: at(0, 0), b: at(0, 1), nearest: at(0, 0) },
    { name: 'past the end', p: at(0.001, 1.5), a: at(0, 0), b: at(0, 1), nearest: at(0, 1) },
    { name: 'a segment of one point', p: at(0.001, 0.5), a: at(0, 0), b: at(0, 0), nearest: at(0, 0) },
  ])('$name', ({ p, a, b, nearest }) => {
    expect(calculateDistanceFromPoint(p, a, b)).toBe(getDistance(p.latitude, p.longitude, nearest.latitude, nearest.longitude));
  });
});

describe('thinning filters', () => {
  // Points 111 m apart on a line north, the fourth 111 m east of it.
  const line = [at(0, 0), at(0.001, 0), at(0.002, 0), at(0.003, 0.001), at(0.004, 0), at(0.005, 0)];

  // With 10 m, the third point is measured against the segment from the second point to the spike
  // and goes; the spike is then 111 m off the segment from the second point to the fifth and goes
  // too. With 200 m nothing is far enough off to be dropped.
  it.each([
    // The segment runs from the last kept point to the next input point, so the spike's neighbours stay too.
    { name: 'reducerVerticalThreshold drops points on the line', run: () => reducerVerticalThreshold(line, 0.3), kept: [0, 2, 3, 4, 5] },
    // The spike pulls its neighbour's segment 50 m off, so that neighbour goes with it.
    { name: 'reduceNoisePoint drops points off the line', run: () => reduceNoisePoint(line, 10), kept: [0, 1, 4, 5] },
    { name: 'removeNoisePoint defaults to 10 m', run: () => removeNoisePoint(line), kept: [0, 1, 4, 5] },
    { name: 'reduceNoisePoint with a wide threshold', run: () => reduceNoisePoint(line, 200), kept: [0, 1, 2, 3, 4, 5] },
  ])('$name', ({ run, kept }) => {
    expect(run()).toEqual(kept.map((i) => line[i]));
  });

  it.each([
    { name: 'reducerVerticalThreshold', run: reducerVerticalThreshold },
    { name: 'removeNoisePoint', run: removeNoisePoint },
  ])('$name returns short lists as they came and null for none', ({ run }) => {
    const two = [at(0, 0), at(1, 1)];
    expect(run(two)).toBe(two);
    expect(run(undefined)).toBeNull();
  });

  it('pathOptimize removes the spike and the straight run', () => {
    const out = pathOptimize(line)!;
    expect(out).toHaveLength(2);
    expect(out[0]).toBe(line[0]);
    // Noise removal leaves four points on longitude 0, and thinning keeps only the ends. The end
    // is a smoothed copy at latitude 0.0039 or so, not 0.005, so only its longitude is compared.
    expect(out[1].longitude).toBe(0);
  });

  it('pathOptimize of no list is an empty list', () => {
    // The null from noise removal is replaced by an empty list before smoothing.
    expect(pathOptimize(null)).toEqual([]);
  });
});
