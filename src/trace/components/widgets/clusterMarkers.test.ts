/*
 * Checks how a marker list becomes drawn entries: short lists whole, long lists cut to the screen
 * and grouped, and high zooms ungrouped. Most cases build a list with `grid`, run it through
 * `clusterMarkers` with the shared camera and view, and count the markers held with `members`.
 * That count shows whether markers were lost or drawn twice by grouping, whatever the number of
 * entries.
 */
import { describe, expect, it } from 'vitest';

import {
  CLUSTER_CELL,
  CLUSTER_FROM,
  CLUSTER_UNTIL_ZOOM,
  clusterMarkers,
  type MarkerEntry,
  worldPoint,
} from './clusterMarkers';
import type { MapMarkerItem } from './mapItems';

/**
 * With the extra cell on each side, markers up to 247.5 units across and 466 units down from the
 * centre are kept.
 */
const view = { width: 375, height: 812 };
const camera = { latitude: 28.2, longitude: 112.9, zoom: 12 };

/** `count` markers spread evenly over a square of `spread` degrees around the camera. */
function grid(count: number, spread: number): MapMarkerItem[] {
  // The side is rounded up, so the last row may be partly filled: 5000 markers give rows of 71.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) => ({
    latitude: camera.latitude - spread / 2 + (Math.floor(i / side) * spread) / side,
    longitude: camera.longitude - spread / 2 + ((i % side) * spread) / side,
    id: i,
  }));
}

const members = (entries: MarkerEntry[]) =>
  entries.reduce((sum, e) => sum + (e.kind === 'one' ? 1 : e.items.length), 0);

describe('clusterMarkers', () => {
  it('draws a list of up to the threshold whole, one entry per marker in order, on screen or not', () => {
    // 99 close markers and a distant one make exactly 100, the longest list drawn whole. The
    // distant one would be dropped if the screen filter ran.
    const list = [...grid(CLUSTER_FROM - 1, 0.01), { latitude: 40, longitude: 116 }];
    const entries = clusterMarkers(list, camera, view);
    expect(entries.map((e) => (e.kind === 'one' ? e.index : -1))).toEqual(list.map((_, i) => i));
  });

  it('groups a long list of close markers into a few counting entries that hold them all', () => {
    // At zoom 12 the world is 1,048,576 units wide, so 0.02 degrees of longitude is about 58
    // units, less than one cell.
    const entries = clusterMarkers(grid(5000, 0.02), camera, view);
    expect(entries.length).toBeLessThan(200);
    expect(entries.some((e) => e.kind === 'many')).toBe(true);
    expect(members(entries)).toBe(5000);
  });

  it('never draws two entries closer than a cell, also for groups either side of a cell border', () => {
    const entries = clusterMarkers(grid(5000, 0.05), camera, view);
    const points = entries.map((e) =>
      e.kind === 'one' ? worldPoint(e.item.latitude, e.item.longitude, 12) : worldPoint(e.latitude, e.longitude, 12),
    );
    for (const [i, a] of points.entries()) {
      // A full cell of distance along one axis is enough; entries are too close only when both
      // axes fall short. Comparing with the later points covers each pair once.
      for (const b of points.slice(i + 1))
        expect(Math.abs(a.x - b.x) >= CLUSTER_CELL || Math.abs(a.y - b.y) >= CLUSTER_CELL).toBe(true);
    }
    expect(members(entries)).toBe(5000);
  });

  it('leaves out what lies well off screen', () => {
    // Five degrees of latitude is over 16,000 units at this zoom, far beyond the 466 kept.
    const far = grid(500, 0.01).map((m) => ({ ...m, latitude: m.latitude + 5 }));
    const near = grid(500, 0.01);
    const entries = clusterMarkers([...far, ...near], camera, view);
    expect(members(entries)).toBe(500);
  });

  it('keeps a lone marker as itself, with its own index', () => {
    // The extra marker follows 200 others, so its index is 200. It lies about 198 units up and 116
    // across from the centre: still on screen, but too far from the rest to be joined.
    const list = [...grid(200, 0.005), { latitude: 28.26, longitude: 112.94 }];
    const last = clusterMarkers(list, camera, view).find((e) => e.kind === 'one' && e.index === 200);
    expect(last).toBeDefined();
  });

  it('puts a group at the mean of its members, and keeps the list order by first member', () => {
    // The 100 identical markers push the list over the threshold and form the first group. At zoom
    // 10 they lie over 70 units from the pair on both axes, so the two groups stay apart.
    const list: MapMarkerItem[] = [
      ...Array.from({ length: CLUSTER_FROM }, () => ({ latitude: 28.3, longitude: 112.8 })),
      { latitude: 28.2001, longitude: 112.9001 },
      { latitude: 28.2003, longitude: 112.9003 },
    ];
    const entries = clusterMarkers(list, { ...camera, zoom: 10 }, view);
    const group = entries.find((e) => e.kind === 'many' && e.items.length === 2);
    expect(group).toMatchObject({ latitude: 28.2002, longitude: 112.9002 });
    expect(entries[0]).toMatchObject({ kind: 'many' });
    expect(entries.indexOf(group!)).toBe(1);
  });

  it(`draws every marker on screen on its own from zoom ${CLUSTER_UNTIL_ZOOM}`, () => {
    // All 150 share one point and would form a single group at a lower zoom.
    const list = Array.from({ length: 150 }, () => ({ latitude: 28.2, longitude: 112.9 }));
    const entries = clusterMarkers(list, { ...camera, zoom: CLUSTER_UNTIL_ZOOM }, view);
    expect(entries).toHaveLength(150);
    expect(entries.every((e) => e.kind === 'one')).toBe(true);
  });

  it('skips markers without a usable position', () => {
    // The list stays over the threshold without the last two, so the grouping path, which checks
    // positions, is the one tested.
    const list = [
      ...grid(150, 0.01),
      { latitude: Number.NaN, longitude: 112.9 },
      { latitude: undefined as unknown as number, longitude: 1 },
    ];
    expect(members(clusterMarkers(list, camera, view))).toBe(150);
  });
});
