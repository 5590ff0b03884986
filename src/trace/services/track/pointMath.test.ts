/*
 * Checks the small point helpers: which fields are averaged, which are taken over from the first
 * point, and what comes back when there is nothing to work on.
 */
import { getAverage, getLastLocation, getMidPoint } from './pointMath';

describe('point helpers', () => {
  it('getMidPoint copies the first point with the means', () => {
    const a = { latitude: 28, longitude: 112, timestamp: 100, address: 'a' };
    const b = { latitude: 29, longitude: 113, timestamp: 300, address: 'b' };
    const mid = getMidPoint(a, b);
    expect(mid).toEqual({ latitude: 28.5, longitude: 112.5, timestamp: 200, address: 'a' });
    // The result is a spread copy, so the input keeps its own latitude.
    expect(a.latitude).toBe(28);
  });

  it('getAverage copies the first point with the mean coordinates', () => {
    const points = [
      { latitude: 1, longitude: 10, address: 'first' },
      { latitude: 2, longitude: 20, address: 'second' },
      { latitude: 6, longitude: 30, address: 'third' },
    ];
    // (1 + 2 + 6) / 3 is 3 and (10 + 20 + 30) / 3 is 20; the address is not merged.
    expect(getAverage(points)).toEqual({ latitude: 3, longitude: 20, address: 'first' });
    expect(points[0].latitude).toBe(1);
  });

  it('getAverage has no average of no points', () => {
    // Without the early return the means would be 0 / 0.
    expect(getAverage([])).toBeNull();
  });

  it.each([
    { name: 'a list', list: [1, 2, 3], last: 3 },
    { name: 'an empty list', list: [], last: null },
    { name: 'no list', list: undefined, last: null },
    { name: 'null', list: null, last: null },
  ])('getLastLocation of $name', ({ list, last }) => {
    expect(getLastLocation(list)).toBe(last);
  });
});
