/*
 * Checks the calculations behind the distribution map without rendering anything: fitting a zoom
 * to a set of points, choosing a camera, stepping the zoom, and reading people, events and search
 * replies. Most groups are tables of cases, with the edge cases beside the ordinary ones. Values
 * that should be refused are cast to `never` to get past the type checker.
 */
import { describe, expect, it } from 'vitest';

import { searchView } from '../onlineSearchResult';
import {
  calculateBounds,
  clusterCamera,
  filterFromEvent,
  mapCamera,
  offlineBannerText,
  personPoint,
  searchBody,
  zoomIn,
  zoomOut,
} from './distributionModel';

/**
 * Takes latitude first, whereas the camera centres expected below are longitude first.
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('calculateBounds', () => {
  // A step applies only above its limit: a span of 0.03 exceeds 0.02 and gives 12, while exactly
  // 0.5 misses the 0.5 step and falls to the 0.2 one, giving 9.
  it.each([
    { name: 'two people 0.03 degrees apart', markers: [at(28.2, 112.9), at(28.23, 112.9)], zoom: 12 },
    { name: 'a span of exactly 0.5', markers: [at(28, 112), at(28.5, 112)], zoom: 9 },
    { name: 'a span just over 0.5', markers: [at(28, 112), at(28.5001, 112)], zoom: 8 },
    { name: 'the longitude side when it is larger', markers: [at(28, 112), at(28.001, 115)], zoom: 6 },
    { name: 'a span over 10', markers: [at(20, 100), at(40, 100)], zoom: 4 },
    { name: 'a span of exactly 10', markers: [at(20, 100), at(30, 100)], zoom: 5 },
    { name: 'a span of 0.0005', markers: [at(28, 112), at(28.0005, 112)], zoom: 18 },
    { name: 'one marker', markers: [at(28, 112)], zoom: 18 },
  ])('$name gives $zoom', ({ markers, zoom }) => {
    expect(calculateBounds(markers)?.zoomLevel).toBe(zoom);
  });

  // Three of the four points crowd one corner, so the two methods differ: the box gives latitude
  // 28.05, the mean would give 28.0675.
  it('centres in the middle of the box, not the mean of the points', () => {
    const bounds = calculateBounds([at(28, 112), at(28.1, 112.2), at(28.09, 112.19), at(28.08, 112.18)]);
    expect(bounds?.center.latitude).toBeCloseTo(28.05);
    expect(bounds?.center.longitude).toBeCloseTo(112.1);
  });

  // Without this exit the minimum of an empty list would be Infinity and the centre would not be a
  // number.
  it('gives nothing for no markers', () => {
    expect(calculateBounds([])).toBeUndefined();
  });
});

describe('mapCamera', () => {
  const last = { latitude: 30.5, longitude: 114.3 };
  // One person gets 16, not the 18 that `calculateBounds` gives a zero span, and the incoming zoom
  // of 9 is ignored. Only the rows without people keep their zoom.
  it.each([
    { name: 'two people', points: [at(28.2, 112.9), at(28.23, 112.9)], zoom: 14, want: { center: [112.9, 28.215], zoom: 12 } },
    { name: 'one person', points: [at(28.2, 112.9)], zoom: 9, want: { center: [112.9, 28.2], zoom: 16 } },
    { name: 'nobody at the start', points: [], zoom: 14, want: { center: [114.3, 30.5], zoom: 14 } },
    { name: 'nobody after zooming', points: [], zoom: 11, want: { center: [114.3, 30.5], zoom: 11 } },
  ])('$name', ({ points, zoom, want }) => {
    const camera = mapCamera(points, zoom, last);
    expect(camera.zoom).toBe(want.zoom);
    expect(camera.center[0]).toBeCloseTo(want.center[0]);
    expect(camera.center[1]).toBeCloseTo(want.center[1]);
  });

  it('uses 0 for a last position that is not known', () => {
    expect(mapCamera([], 14, undefined)).toEqual({ center: [0, 0], zoom: 14 });
  });
});

describe('zoom buttons', () => {
  // Both ends hold still rather than overshoot: 22 is the ceiling and 2 the floor.
  it.each([
    { name: 'in from 14', run: () => zoomIn(14), want: 15 },
    { name: 'in past 18, to the deepest level the map draws', run: () => zoomIn(21), want: 22 },
    { name: 'in at the deepest level the map draws stays', run: () => zoomIn(22), want: 22 },
    { name: 'out from 3', run: () => zoomOut(3), want: 2 },
    { name: 'out at 2 stays', run: () => zoomOut(2), want: 2 },
  ])('$name', ({ run, want }) => {
    expect(run()).toBe(want);
  });
});

describe('personPoint', () => {
  // Coordinates sent as text are refused, not parsed, and half a position counts as none.
  it.each([
    { name: 'a place', location: { lat: 28.2, lng: 112.9 }, want: at(28.2, 112.9) },
    { name: 'no place', location: undefined, want: undefined },
    { name: 'a place without longitude', location: { lat: 28.2 }, want: undefined },
    { name: 'place values as text', location: { lat: '28.2', lng: '112.9' }, want: undefined },
  ])('$name', ({ location, want }) => {
    expect(personPoint({ name: 'x', location } as never)).toEqual(want);
  });
});

describe('search filter', () => {
  // The empty filter must stay distinct from no filter, since one sends `uniqueIds` and the other
  // leaves the key out.
  it.each([
    { name: 'no filter sends no ids', filter: undefined, want: {} },
    { name: 'an empty filter sends an empty list', filter: [], want: { uniqueIds: [] } },
    { name: 'a filter sends its ids', filter: ['a', 'b'], want: { uniqueIds: ['a', 'b'] } },
  ])('$name', ({ filter, want }) => {
    expect(searchBody(filter)).toEqual(want);
  });

  // `undefined` means the event changes nothing, while an empty list is a real choice. Entries
  // that are not strings are dropped one by one, without rejecting the rest.
  it.each([
    { name: 'a list', payload: { sidCards: ['a', 'b'] }, want: ['a', 'b'] },
    { name: 'an empty list', payload: { sidCards: [] }, want: [] },
    { name: 'a list with other values', payload: { sidCards: ['a', 3, null] }, want: ['a'] },
    { name: 'no list', payload: { sidCards: 'a' }, want: undefined },
    { name: 'no payload', payload: undefined, want: undefined },
  ])('an event with $name', ({ payload, want }) => {
    expect(filterFromEvent(payload)).toEqual(want);
  });
});

describe('searchView', () => {
  // A bad reply must still yield lists and numbers, because the page maps over and prints them
  // unchecked. The text '3' counts as 0, not 3.
  it.each([
    { name: 'an empty reply', reply: null },
    { name: 'a text', reply: 'x' as never },
    { name: 'mistyped fields', reply: { onlinePeoples: 'x', totalOnlinePeopleCount: '3' } as never },
  ])('reads $name as empty lists and zero totals', ({ reply }) => {
    const view = searchView(reply);
    expect(view.onlinePeoples).toEqual([]);
    expect(view.offlineNoLocationPeoples).toEqual([]);
    expect(view.totalOnlinePeopleCount).toBe(0);
    expect(offlineBannerText(view.totalOfflineHasLocationPeopleCount, view.totalOfflineNoLocationPeopleCount)).toBe(
      '地图显示0人，还有0人无法获取位置',
    );
  });

  it('drops list entries that are not records', () => {
    expect(searchView({ onlinePeoples: [null, { name: 'a' }, 'b'] } as never).onlinePeoples).toEqual([{ name: 'a' }]);
  });

  // A number turns into its digits, while an object or null turns into an empty string, so none of
  // them reaches a text element raw.
  it('reads the texts of each person as text', () => {
    const [person] = searchView({ onlinePeoples: [{ name: { zh: '王' }, phoneNumber: 13800138000, cause: null }] } as never).onlinePeoples;
    expect(person).toEqual({ name: '', phoneNumber: '13800138000', cause: '' });
  });
});

describe('clusterCamera', () => {
  // The target is the larger of the fitted zoom and one step closer, capped at 22. From 8, a 0.03
  // span fits at 12, which beats 9; from 19, people at one place fit at 18, so 20 wins; from 22,
  // the step to 23 is cut back.
  it.each([
    { name: 'a wide group goes to the zoom that fits it', points: [at(28.1, 112.9), at(28.13, 112.9)], zoom: 8, want: { center: [112.9, 28.115], zoom: 12 } },
    { name: 'a group that fits already goes one level closer', points: [at(28.1, 112.9), at(28.3, 112.9)], zoom: 10, want: { center: [112.9, 28.2], zoom: 11 } },
    { name: 'people at one place go one level closer each time', points: [at(28.1, 112.9), at(28.1, 112.9)], zoom: 19, want: { center: [112.9, 28.1], zoom: 20 } },
    { name: 'people at one place stop at the deepest level the map draws', points: [at(28.1, 112.9), at(28.1, 112.9)], zoom: 22, want: { center: [112.9, 28.1], zoom: 22 } },
    { name: 'no people go nowhere', points: [], zoom: 10, want: undefined },
  ])('$name', ({ points, zoom, want }) => {
    const camera = clusterCamera(points, zoom);
    // Ends the row here, since the checks below need an expected camera.
    if (!want) return expect(camera).toBeUndefined();
    expect(camera?.zoom).toBe(want.zoom);
    expect(camera?.center[0]).toBeCloseTo(want.center[0]!, 6);
    expect(camera?.center[1]).toBeCloseTo(want.center[1]!, 6);
  });
});
