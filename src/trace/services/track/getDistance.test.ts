/*
 * Checks the distance function against known lengths and against a second haversine written out
 * here. Both round to a tenth of a metre, which is what lets results be compared with exact
 * equality although their last binary digits may differ.
 */
import { getDistance, getDistanceByPoint } from './getDistance';
import { seededRandom } from './seededRandom';

/** The haversine written plainly with the runtime's own functions. */
function plainHaversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Coordinates are subtracted in degrees and then converted, whereas getDistance converts first.
  const r = Math.PI / 180;
  const h = Math.sin(((lat1 - lat2) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon1 - lon2) * r) / 2) ** 2;
  return Math.round(2 * Math.asin(Math.sqrt(h)) * 6378.137 * 10000) / 10;
}

describe('getDistance', () => {
  // Arguments run latitude, longitude, latitude, longitude. In the last case 0.0000004 degree is
  // about 0.045 m, which rounds to 0.
  it.each([
    { name: '0.001 degree of latitude at 28.23', args: [28.23, 112, 28.231, 112], metres: 111.3 },
    { name: 'one degree of longitude on the equator', args: [0, 0, 0, 1], metres: 111319.5 },
    { name: 'the same point', args: [28.231835, 112.928798, 28.231835, 112.928798], metres: 0 },
    { name: 'half the equator', args: [0, 0, 0, 180], metres: 20037508.3 },
    { name: 'pole to pole', args: [90, 0, -90, 0], metres: 20037508.3 },
    { name: '0.05 degree of longitude at 28.2', args: [28.2, 112.9, 28.2, 112.95], metres: 4905.3 },
    { name: 'across the antimeridian', args: [0, 179.9995, 0, -179.9995], metres: 111.3 },
    { name: 'below a twentieth of a metre', args: [0, 0, 0, 0.0000004], metres: 0 },
  ])('$name', ({ args, metres }) => {
    const [lat1, lon1, lat2, lon2] = args;
    expect(getDistance(lat1, lon1, lat2, lon2)).toBe(metres);
    // Swapping the two points must not change the result.
    expect(getDistance(lat2, lon2, lat1, lon1)).toBe(metres);
  });

  it.each([
    { name: 'nearby pairs', spread: 0.01 },
    { name: 'pairs across a country', spread: 30 },
    { name: 'pairs anywhere', spread: 360 },
  ])('agrees with the plain haversine on $name', ({ spread }) => {
    const rnd = seededRandom(spread * 1000);
    for (let i = 0; i < 20000; i++) {
      const lat1 = rnd() * 170 - 85;
      const lon1 = rnd() * 360 - 180;
      // With a spread of 360 the second latitude could pass a pole, so it is clamped. The
      // longitude needs no wrapping, because the squared sine of half the difference repeats every
      // 360 degrees.
      const lat2 = Math.max(-90, Math.min(90, lat1 + (rnd() - 0.5) * spread));
      const lon2 = lon1 + (rnd() - 0.5) * spread;
      expect(getDistance(lat1, lon1, lat2, lon2)).toBe(plainHaversine(lat1, lon1, lat2, lon2));
    }
  });

  it('gives whole tenths of a metre', () => {
    const rnd = seededRandom(7);
    for (let i = 0; i < 1000; i++) {
      const d = getDistance(28 + rnd(), 112 + rnd(), 28 + rnd(), 112 + rnd());
      expect(d).toBe(Math.round(d * 10) / 10);
    }
  });

  it('reads points latitude and longitude the right way round', () => {
    expect(getDistanceByPoint({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBe(111319.5);
    // One degree on the equator measures the same in either direction, so only this pair at
    // latitude 60, where a degree of longitude is about half as long, would expose swapped
    // coordinates.
    expect(getDistanceByPoint({ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 1 })).toBe(getDistance(60, 0, 60, 1));
  });

  it('gives NaN, not a throw, for a missing coordinate', () => {
    // Number(undefined) is NaN, which satisfies the parameter type and passes through the
    // arithmetic.
    expect(getDistance(Number(undefined), 0, 0, 0)).toBeNaN();
  });
});
