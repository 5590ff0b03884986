/*
 * Checks how reported track points are filtered by day, merged and stored, by calling the
 * functions directly on in-memory data with no HTTP server. The storing tests build a new state,
 * pin its clock to noon, send a report, then read back both the stored list and the step counter
 * passed in. Counting steps instead of elapsed time keeps the cost limits independent of machine
 * speed. The merge and day-window tests need no state, since those functions work from their
 * arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { TrackPoint } from '../../src/trace/services/records';
import { createState } from '../state';
import { demoIdCard, localTime, setServerTime } from '../testSupport';
import { maxPointsPerDay, mergeByTime, openDays, storeReport, type ReportWork } from './trackReport';

const day = '2026-12-22';
/**
 * Spells out the format that punchKey builds, so a change there must be repeated here.
 */
const key = `${demoIdCard}|${day}`;

/**
 * One-second spacing keeps the times distinct; equal times would merge into one point and break
 * the expected counts. A full 20000 points run from 06:00 to 11:33:19, still before the noon
 * clock.
 */
function seconds(count: number, from = localTime(`${day} 06:00`)): TrackPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    latitude: 28.2,
    longitude: 112.9,
    timestamp: from + i * 1000,
    address: '',
    ltype: 1,
    geohash: 'wt02x0sb',
  }));
}

function stateAtNoon() {
  const state = createState();
  setServerTime(state, localTime(`${day} 12:00`));
  return state;
}

describe('storeReport work', () => {
  it('stores a full day of points out of order in work linear in the points, in time order', () => {
    const state = stateAtNoon();
    const points = seconds(maxPointsPerDay).reverse();
    const work: ReportWork = { steps: 0 };
    expect(storeReport(state, demoIdCard, { points }, work).ok).toBe(true);
    const stored = state.tracks.get(key)!;
    expect(stored).toHaveLength(maxPointsPerDay);
    expect(stored.every((p, i) => i === 0 || stored[i - 1]!.timestamp < p.timestamp)).toBe(true);
    // Sorting costs log2(n) comparisons a point; copying per point would cost n.
    expect(work.steps).toBeLessThan(points.length * 25);
  });

  it('adds one point to a full list in work of one pass over it', () => {
    const state = stateAtNoon();
    // The steps come to 1 point read, 1 added and 20000 written, or 20002, which is exactly the
    // limit below.
    state.tracks.set(key, seconds(maxPointsPerDay - 1));
    const work: ReportWork = { steps: 0 };
    const [last] = seconds(1, localTime(`${day} 11:40`));
    expect(storeReport(state, demoIdCard, { points: [last] }, work).ok).toBe(true);
    expect(work.steps).toBeLessThanOrEqual(maxPointsPerDay + 2);
  });

  it('refuses a report longer than a day may keep before reading any point', () => {
    const state = stateAtNoon();
    const work: ReportWork = { steps: 0 };
    expect(storeReport(state, demoIdCard, { points: seconds(maxPointsPerDay + 1) }, work)).toMatchObject({
      ok: false,
      message: '当日轨迹点过多',
    });
    // Zero steps shows that the length check runs ahead of the parsing loop.
    expect(work.steps).toBe(0);
    expect(state.tracks.size).toBe(0);
  });

  it('refuses a report that would take the day beyond its cap and keeps the stored list', () => {
    const state = stateAtNoon();
    const stored = seconds(maxPointsPerDay - 1);
    state.tracks.set(key, stored);
    // 19999 stored points plus 2 new times make 20001, one over the cap.
    expect(storeReport(state, demoIdCard, { points: seconds(2, localTime(`${day} 11:40`)) }).ok).toBe(false);
    // Compares identity, not content: a merge builds a new array, and a refused report must not
    // put it in the state.
    expect(state.tracks.get(key)).toBe(stored);
    // The same times again replace points and add none.
    expect(storeReport(state, demoIdCard, { points: seconds(2) }).ok).toBe(true);
  });
});

describe('mergeByTime', () => {
  const at = (t: number, address = '') => ({ latitude: 1, longitude: 1, timestamp: t, address, ltype: 1 });
  it.each([
    { name: 'into an empty list', stored: [], added: [at(2), at(1)], times: [1, 2] },
    { name: 'between stored points', stored: [at(1), at(3)], added: [at(2)], times: [1, 2, 3] },
    { name: 'after the stored points', stored: [at(1)], added: [at(5), at(4)], times: [1, 4, 5] },
  ])('joins $name in time order', ({ stored, added, times }) => {
    expect(mergeByTime(stored, added, { steps: 0 }).map((p) => p.timestamp)).toEqual(times);
  });

  it('lets a reported point replace a stored one of the same time, the later of two reported ones winning', () => {
    // Sorting keeps "first" ahead of "second", the merge skips a point whose successor has the
    // same time, and "second" then displaces "old".
    const merged = mergeByTime([at(1, 'old'), at(2, 'kept')], [at(1, 'first'), at(1, 'second')], { steps: 0 });
    expect(merged.map((p) => p.address)).toEqual(['second', 'kept']);
  });
});

describe('openDays', () => {
  it.each([
    { name: 'at noon', now: `${day} 12:00` },
    { name: 'just after midnight', now: `${day} 00:00` },
    { name: 'at the last second', now: `${day} 23:59:59` },
  ])('opens today and the 7 days before $name', ({ now }) => {
    // Eight days, newest first: today plus lateDays, so this list changes with that constant.
    expect(openDays(localTime(now))).toEqual([
      day,
      '2026-12-21',
      '2026-12-20',
      '2026-12-19',
      '2026-12-18',
      '2026-12-17',
      '2026-12-16',
      '2026-12-15',
    ]);
  });
});
