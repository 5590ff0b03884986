/*
 * Checks how a day of points is cut into stops, moves, lost stretches and punch marks. Synthetic
 * tracks come from one generator that emits a point a minute, so index differences read directly
 * as minutes. A table covers the order of segment types at the boundaries, and two longer cases
 * check times, places and distances.
 */
import { describe, expect, it } from 'vitest';
import { computeSegments, type SegmentPoint } from './segments';

const minute = 60000;
/**
 * Months count from zero here, so 11 is December.
 */
const t0 = Date.UTC(2026, 11, 22, 1, 0);
// About 0.0009 degrees of latitude is 100 m.
const home = { latitude: 28.2318, longitude: 112.9288 };

/** One point a minute from `start` (minutes after t0), `count` points, each `step` degrees north of the last. */
function run(start: number, count: number, from = home, step = 0): SegmentPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    latitude: from.latitude + step * i,
    longitude: from.longitude,
    timestamp: t0 + (start + i) * minute,
    address: 'A',
  }));
}

function kinds(points: SegmentPoint[], punches = {}) {
  return computeSegments(points, punches).segments.map((segment) => segment.type);
}

describe('computeSegments', () => {
  // Both limits include ten minutes: 11 points span exactly 10 minutes and make a stop, and a gap
  // from minute 2 to minute 12 keeps the chunk whole, while minute 2 to minute 14 splits it.
  it.each([
    { name: 'no points', points: [], kinds: [] },
    { name: 'a stay of exactly 10 minutes is a stop', points: run(0, 11), kinds: ['stop'] },
    { name: 'a stay of 9 minutes is a move', points: run(0, 10), kinds: ['move'] },
    { name: 'steady travel is one move', points: run(0, 30, home, 0.002), kinds: ['move'] },
    {
      name: 'stop, drive, stop',
      points: [
        ...run(0, 15),
        ...run(15, 10, { ...home, latitude: home.latitude + 0.003 }, 0.003),
        ...run(25, 15, { ...home, latitude: home.latitude + 0.04 }),
      ],
      kinds: ['stop', 'move', 'stop'],
    },
    {
      name: 'a gap of more than 10 minutes is lost',
      points: [...run(0, 3, home, 0.002), ...run(14, 3, home, 0.002)],
      kinds: ['move', 'lost', 'move'],
    },
    {
      name: 'a gap of exactly 10 minutes is not lost',
      points: [...run(0, 3, home, 0.002), ...run(12, 3, home, 0.002)],
      kinds: ['move'],
    },
    { name: 'a single point makes no segment', points: run(0, 1), kinds: [] },
  ])('$name', ({ points, kinds: expected }) => {
    expect(kinds(points)).toEqual(expected);
  });

  it('puts the punches first and last at their times and places', () => {
    // The stop starts at t0 too, so clock-in comes first by the tie-break on type, not by time.
    const points = run(0, 20);
    const segments = computeSegments(points, {
      enter: { time: t0, latitude: 28.23, longitude: 112.92, address: '总部' },
      exit: { time: t0 + 19 * minute, address: '' },
    }).segments;
    expect(segments.map((s) => s.type)).toEqual(['clockIn', 'stop', 'clockOut']);
    expect(segments[0]).toMatchObject({ startTime: t0, endTime: t0, latitude: 28.23, address: '总部' });
    // A punch without a place has none: the map draws no mark for it.
    expect(segments[2]).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it('measures stops, moves and the day distance without the lost stretches', () => {
    // The drive's first point is still at home, so the stop runs from minute 0 to minute 20. The
    // next point is about 111 m away, beyond the 100 m radius.
    const drive = run(20, 11, home, 0.001);
    const after = run(60, 2, { ...home, latitude: home.latitude + 0.5 });
    const { segments, distance, stopDuration } = computeSegments([...run(0, 20), ...drive, ...after], {});
    expect(stopDuration).toBe(20 * minute);
    const move = segments.find((s) => s.type === 'move')!;
    // From the stop's last point over ten steps of about 111 m.
    expect(move.distanceTotal).toBeGreaterThan(1100);
    expect(move.distanceTotal).toBeLessThan(1250);
    // The half-degree jump across the gap is some 55 km, so counting it would break this bound.
    expect(distance).toBeLessThan(1300);
    expect(segments.find((s) => s.type === 'lost')).toMatchObject({
      startTime: t0 + 30 * minute,
      endTime: t0 + 60 * minute,
    });
  });
});
