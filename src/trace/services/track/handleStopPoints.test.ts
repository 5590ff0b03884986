/*
 * Drives the track summary with generated points and checks which points are kept, how the map box
 * is fitted, the distance and stop totals, and the detection of stops. Fixtures give times in
 * seconds and expand them to full records in ms. Many checks look at the input records themselves,
 * since the call rewrites timestamps and marks points in place; each test therefore builds fresh
 * records.
 */
import { getDistance } from './getDistance';
import { handleStopPoints } from './handleStopPoints';
import type { StopCandidate } from './types';

/** 0.001 degree of latitude is 111.3 m at any latitude. */
const LAT_STEP = 0.001;
/** Away from 0, which the box reads as unset. */
const BASE = 28.2;

interface Spec {
  lat: number;
  lon?: number;
  /** Seconds; the fixture writes ms with a spare 999 to show the flooring. */
  t: number;
  /**
   * Defaults to a distinct value per index, so points share a geohash only where a test says so.
   */
  geohash?: string;
  address?: string;
}

/**
 * The address key is left out entirely when the spec has none, rather than being set to undefined.
 */
function track(specs: Spec[]): StopCandidate[] {
  return specs.map((s, i) => ({
    latitude: s.lat,
    longitude: s.lon ?? 0.5,
    timestamp: s.t * 1000 + 999,
    geohash: s.geohash ?? `h${i}`,
    ...(s.address === undefined ? {} : { address: s.address }),
  }));
}

/** A point that moves 111.3 m north every `every` seconds. */
function walk(count: number, every: number, from = BASE): Spec[] {
  // At 60 s per step the speed is about 1.9 m/s, at 10 s about 11.1 m/s; both lie between the
  // minSpeed of 0.3 and the maxSpeed of 200 in Trackconfig.
  return Array.from({ length: count }, (_, i) => ({ lat: from + i * LAT_STEP, t: i * every }));
}

describe('handleStopPoints', () => {
  it('gives the empty result for no points', () => {
    expect(handleStopPoints()).toEqual({ lists: [], rstops: [], fitZoom: 11, totalStopTime: '0秒', totalDistance: '0.00公里' });
    // The center key itself must be absent, not merely undefined.
    expect(handleStopPoints([])).not.toHaveProperty('center');
  });

  it('survives server points without coordinates or times', () => {
    const points: StopCandidate[] = [{}, { latitude: 28.2 }, { timestamp: 1000 }];
    const result = handleStopPoints(points);
    expect(result.lists).toEqual([points[0]]);
    expect(result.fitZoom).toBe(11);
    expect(result).not.toHaveProperty('center');
  });

  // 60 s is written as 60999 ms and must come back as 60, which rounding would turn into 61.
  it('floors timestamps to seconds and marks every point', () => {
    const points = track(walk(3, 60));
    handleStopPoints(points);
    expect(points.map((p) => [p.timestamp, p.stop_time])).toEqual([
      [0, 2],
      [60, 2],
      [120, 2],
    ]);
  });

  // The conversion is not idempotent: 1700000123456 becomes 1700000123 and then 1700000. A caller
  // that reuses its records has to expect the second division.
  it('floors again when called twice on the same records', () => {
    const points = [{ latitude: 1, longitude: 1, timestamp: 1700000123456 }];
    handleStopPoints(points);
    handleStopPoints(points);
    expect(points[0].timestamp).toBe(1700000);
  });

  // The slow leg covers 111.3 m in 1000 s, about 0.11 m/s; the fast one over 1100 m in 1 s.
  // `lists` holds the indexes of the points expected to be kept.
  it.each([
    { name: 'one point', specs: [{ lat: 0, t: 0 }], lists: [] },
    { name: 'a leg too slow', specs: [{ lat: 0, t: 0 }, { lat: LAT_STEP, t: 1000 }], lists: [0] },
    { name: 'a leg too fast', specs: [{ lat: 0, t: 0 }, { lat: 10 * LAT_STEP, t: 1 }], lists: [0] },
    { name: 'a leg with no time', specs: [{ lat: 0, t: 0 }, { lat: LAT_STEP, t: 0 }], lists: [0] },
    { name: 'a leg with no distance', specs: [{ lat: 0, t: 0 }, { lat: 0, t: 10 }], lists: [0] },
    { name: 'a leg going back in time', specs: [{ lat: 0, t: 10 }, { lat: LAT_STEP, t: 0 }], lists: [0] },
  ])('keeps too few points for a box with $name', ({ specs, lists }) => {
    const points = track(specs);
    const result = handleStopPoints(points);
    expect(result.lists).toEqual(lists.map((i) => points[i]));
    expect(result.fitZoom).toBe(11);
    expect(result).not.toHaveProperty('center');
  });

  it('keeps both points of one good leg and fits the box', () => {
    const points = track(walk(2, 60));
    const result = handleStopPoints(points);
    expect(result.lists).toEqual(points);
    // The kept entries are the caller's own records, not copies.
    expect(result.lists[0]).toBe(points[0]);
    // The center is given as longitude, then latitude.
    expect(result.center).toEqual([0.5, BASE + LAT_STEP / 2]);
    // The longer side is 111.3 m, not above the smallest bound of 250, so the closest zoom
    // applies.
    expect(result.fitZoom).toBe(18);
    expect(result.totalDistance).toBe('0.11公里');
  });

  it('fits a box of 4905.3 m by 3339.6 m with zoom 14', () => {
    const points = track([
      { lat: 28.2, lon: 112.9, t: 0 },
      { lat: 28.23, lon: 112.95, t: 1000 },
    ]);
    // These two checks pin the box sides the zoom depends on. The larger, 4905.3 m, is above 2500
    // but not above 5000, which gives 14.
    expect(getDistance(28.2, 112.9, 28.2, 112.95)).toBe(4905.3);
    expect(getDistance(28.2, 112.9, 28.23, 112.9)).toBe(3339.6);
    const result = handleStopPoints(points);
    expect(result.fitZoom).toBe(14);
    expect(result.center).toEqual([(112.9 + 112.95) / 2, (28.2 + 28.23) / 2]);
  });

  it('takes every input point into the box, kept or not', () => {
    // The last point is dropped (its leg is too slow) but still widens the box to 1.1 km.
    const points = track([...walk(3, 60), { lat: BASE + 0.011, t: 100000 }]);
    const result = handleStopPoints(points);
    expect(result.lists).toEqual(points.slice(0, 2));
    // The three walked points alone span about 223 m and would give zoom 18; the dropped point
    // pushes the height past 1000 m, hence 15.
    expect(result.fitZoom).toBe(15);
  });

  it('keeps the first point of a geohash only and stops counting its distance from the fourth', () => {
    const points = track(walk(6, 10).map((s) => ({ ...s, geohash: 'same' })));
    const result = handleStopPoints(points);
    expect(result.lists).toEqual([points[0]]);
    // Legs from the first three points: 3 x 111.3 m.
    expect(result.totalDistance).toBe('0.33公里');
  });

  it('counts every leg of points without a geohash', () => {
    const points = track(walk(6, 10)).map((p) => ({ ...p, geohash: undefined }));
    const result = handleStopPoints(points);
    expect(result.lists).toEqual(points);
    // Five legs of 111.3 m make 556.5 m. Without a geohash the repeat limit of the previous case
    // does not apply.
    expect(result.totalDistance).toBe('0.56公里');
  });

  // The last point shares geohash "a" with the first and is still kept, because the point before
  // it was.
  it('takes the last point after a kept second-to-last one, whatever its geohash', () => {
    const points = track([
      { lat: 0, t: 0, geohash: 'a' },
      { lat: LAT_STEP, t: 10, geohash: 'b' },
      { lat: 2 * LAT_STEP, t: 20, geohash: 'a' },
    ]);
    expect(handleStopPoints(points).lists).toEqual(points);
  });

  // The leg from the second point to the third takes 99990 s for 111.3 m, far too slow, and the
  // next one is too slow as well, so only the first point remains.
  it('drops the last point after a dropped second-to-last one', () => {
    const points = track([
      { lat: 0, t: 0 },
      { lat: LAT_STEP, t: 10 },
      { lat: 2 * LAT_STEP, t: 100000 },
      { lat: 3 * LAT_STEP, t: 200000 },
    ]);
    expect(handleStopPoints(points).lists).toEqual([points[0]]);
  });
});

describe('handleStopPoints stop detection', () => {
  /**
   * Arrives at the origin, paces 22 m back and forth every 30 s with `paces` points, then leaves
   * 2.2 km north at 22 m/s.
   */
  function visit(paces: number, addresses: Record<number, string> = {}): StopCandidate[] {
    const specs: Spec[] = [{ lat: BASE, t: 0 }];
    // Each pace moves 22 m in 30 s, about 0.74 m/s. That is above the minSpeed of 0.3, so the legs
    // are not dropped as too slow, while the points stay well within the 100 m stopDistance.
    for (let i = 1; i <= paces; i++) specs.push({ lat: BASE + (i % 2 ? 0.0002 : 0), t: i * 30, address: addresses[i] });
    const leave = paces * 30;
    // Two legs of about 2.2 km in 100 s each carry the track out of the stop radius.
    specs.push({ lat: BASE + 0.02, t: leave + 100 }, { lat: BASE + 0.04, t: leave + 200 });
    return track(specs);
  }

  // The duration runs from the arrival at 0 to the last pace: 10 paces give 300 s, which does not
  // exceed stopTime, and 11 give 330 s, shown as 6 minutes. 121 paces give 3630 s, or 1.008 hours,
  // shown as 1.01.
  it.each([
    { name: 'exactly the stop time is no stop', paces: 10, stops: 0, total: '0秒' },
    { name: 'longer than the stop time', paces: 11, stops: 1, total: '6分钟' },
    { name: 'over an hour', paces: 121, stops: 1, total: '1.01小时' },
  ])('$name', ({ paces, stops, total }) => {
    const result = handleStopPoints(visit(paces));
    expect(result.rstops).toHaveLength(stops);
    expect(result.totalStopTime).toBe(total);
  });

  it('marks the middle member as the stop and keeps it in the caller records', () => {
    const points = visit(11, { 1: '', 3: '仓库', 5: '门口' });
    const result = handleStopPoints(points);
    // Members are points 1..11; the middle one is the sixth.
    const rep = points[6];
    expect(result.rstops).toEqual([rep]);
    expect(result.rstops[0]).toBe(rep);
    // The sixth pace was built at 180 s, but its timestamp is overwritten with the start time of
    // 60. Its address comes from point 3: point 1 has only an empty text, and point 5 comes later.
    expect(rep).toMatchObject({ stopTimeStr: '6分钟', lastTimestamp: 330, startTimestamp: 60, timestamp: 60, address: '仓库' });
    // Being a stop does not remove the record from the kept points.
    expect(result.lists).toContain(rep);
    expect(result.lists).toHaveLength(points.length);
  });

  // An address on the representative wins over the one on the earlier point 3.
  it.each<{ name: string; addresses: Record<number, string>; address: string }>([
    { name: 'keeps its own address', addresses: { 6: '办公室', 3: '仓库' }, address: '办公室' },
    { name: 'gets "" when no member has one', addresses: {}, address: '' },
  ])('a representative $name', ({ addresses, address }) => {
    const points = visit(11, addresses);
    handleStopPoints(points);
    expect(points[6].address).toBe(address);
  });

  it('finds a second stop measured from a copy of its first point', () => {
    const first = visit(11);
    // The copy lies one degree further north and starts 1000 s later, and the prefix keeps its
    // geohashes apart from those of the first visit.
    const second = visit(12).map((p) => ({ ...p, latitude: p.latitude! + 1, timestamp: p.timestamp! + 1000000, geohash: `2${p.geohash}` }));
    // The first visit's way out drives on 109 km in under ten minutes to the second.
    const points = [...first.slice(0, -1), ...second];
    const result = handleStopPoints(points);
    // The second visit starts at index first.length - 1, so adding 6 gives its sixth pace.
    expect(result.rstops).toEqual([points[6], points[first.length - 1 + 6]]);
    // The stops last 330 s and 360 s, and both read as 6 minutes after rounding.
    expect(result.rstops.map((p) => p.stopTimeStr)).toEqual(['6分钟', '6分钟']);
    // The box is 1.04 degrees high, about 116 km, which is above the 100000 bound for zoom 8.
    expect(result.fitZoom).toBe(8);
  });
});
