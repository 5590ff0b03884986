/*
 * Compares the table-driven geohash with fixed hashes and with the ngeohash package, which serves
 * as an independent peer. Hand-picked cases cover corners, midpoints, out-of-range and unreadable
 * input; seeded random points cover the rest and repeat identically on each run.
 */
import ngeohash from 'ngeohash';

import { createGeoHash } from './createGeoHash';
import { seededRandom } from './seededRandom';

describe('createGeoHash', () => {
  afterEach(() => vi.restoreAllMocks());

  // At 0, 0 both first bits are 1 and the rest 0, so the first five bits are 11000, or 24, which
  // is "s". Just below 0 the subtraction rounds to the midpoint and the estimate lands on cell 16
  // of 32; the border check steps it back to 15, giving "7z".
  it.each([
    { name: 'the office example', lon: 112.928798, lat: 28.231835, precision: 8, hash: 'wt029g2n' },
    { name: 'an odd precision', lon: 112.928798, lat: 28.231835, precision: 7, hash: 'wt029g2' },
    { name: 'one character', lon: 112.928798, lat: 28.231835, precision: 1, hash: 'w' },
    { name: 'a falsy precision means 12', lon: 112.928798, lat: 28.231835, precision: 0, hash: 'wt029g2nreqz' },
    { name: 'the lower corner', lon: -180, lat: -90, precision: 8, hash: '00000000' },
    { name: 'the upper corner takes every upper half', lon: 180, lat: 90, precision: 8, hash: 'zzzzzzzz' },
    { name: 'a midpoint takes the upper half', lon: 0, lat: 0, precision: 5, hash: 's0000' },
    { name: 'just below the midpoint', lon: -Number.MIN_VALUE, lat: -Number.MIN_VALUE, precision: 2, hash: '7z' },
    { name: 'a longitude beyond the range', lon: 200, lat: -90, precision: 2, hash: 'pb' },
    { name: 'a latitude below the range', lon: -180, lat: -91, precision: 2, hash: 'bp' },
    { name: 'text coordinates', lon: '112.928798', lat: '28.231835', precision: 8, hash: 'wt029g2n' },
    { name: 'unreadable text', lon: 'east', lat: 'north', precision: 3, hash: 'zzz' },
    { name: 'beyond the fast range', lon: 112.928798, lat: 28.231835, precision: 14, hash: ngeohash.encode(28.231835, 112.928798, 14) },
  ])('$name', ({ lon, lat, precision, hash }) => {
    // Silences the message that the 0, 0 case triggers, because two zero coordinates count as
    // absent.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(createGeoHash(lon, lat, precision)).toBe(hash);
  });

  it('defaults to 8 characters', () => {
    expect(createGeoHash(112.928798, 28.231835)).toBe('wt029g2n');
  });

  it('logs the error and gives "z" characters when both coordinates are absent', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(createGeoHash(undefined as unknown as number, undefined as unknown as number)).toBe('zzzzzzzz');
    expect(error).toHaveBeenCalledWith('请传入经纬度');
  });

  it('logs nothing for a position with one zero coordinate', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A single zero is a real position on the prime meridian; the check needs both coordinates to
    // be falsy.
    createGeoHash(0, 28.2);
    expect(error).not.toHaveBeenCalled();
  });

  // Precisions 1 to 12 take the table path, odd ones with a single-character tail, and 13 takes
  // the bit-by-bit path.
  it.each([1, 2, 5, 8, 9, 11, 12, 13])('agrees with a standard geohash at precision %i on random points', (precision) => {
    const next = seededRandom(precision);
    // Two draws fill the mantissa; one alone would land on cell borders, where the peer rounds down.
    const rnd = () => next() + next() * 2 ** -32;
    for (let i = 0; i < 5000; i++) {
      const lat = rnd() * 180 - 90;
      const lon = rnd() * 360 - 180;
      // The peer takes latitude first, the function under test longitude first.
      expect(createGeoHash(lon, lat, precision)).toBe(ngeohash.encode(lat, lon, precision));
    }
  });

  it('puts points on cell borders in the upper cell', () => {
    // Borders of 8-character cells: multiples of 360 / 2^20 in longitude and 180 / 2^20 in latitude.
    const lonStep = 360 / 2 ** 20;
    const latStep = 180 / 2 ** 20;
    const rnd = seededRandom(99);
    for (let i = 0; i < 2000; i++) {
      const lon = -180 + Math.floor(rnd() * 2 ** 20) * lonStep;
      const lat = -90 + Math.floor(rnd() * 2 ** 20) * latStep;
      // The peer is asked about a point a quarter cell further in, which lies clearly inside the
      // upper cell and avoids its own rounding at borders.
      expect(createGeoHash(lon, lat, 8)).toBe(ngeohash.encode(lat + latStep / 4, lon + lonStep / 4, 8));
    }
  });
});
