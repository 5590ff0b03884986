/*
 * Checks the pure functions behind the office map with good, incomplete and mistyped input. Most
 * cases pass through officePlace first, as the page does, and then look at the circle or the
 * centre.
 */
import { describe, expect, it } from 'vitest';

import { officeCenter, officeCircles, officePlace, positionCenter } from './officeMapModel';

describe('office map', () => {
  it.each([
    { name: 'a place with its radius', place: { lat: 28.2, lng: 112.9, attendanceRadius: 300 }, radius: 300 },
    { name: 'a place without a radius', place: { lat: 28.2, lng: 112.9 }, radius: 50 },
    { name: 'a mistyped radius', place: { lat: 28.2, lng: 112.9, attendanceRadius: '300' }, radius: 50 },
  ])('draws $name', ({ place, radius }) => {
    // The radius '300' is a string, so it is not parsed but replaced by the default of 50, just
    // like a missing one.
    expect(officeCircles(officePlace(place))).toEqual([{ radius, latitude: 28.2, longitude: 112.9 }]);
    expect(officeCenter(officePlace(place))).toEqual([112.9, 28.2]);
  });

  it.each([
    { name: 'a known position', position: { longitude: 112.93, latitude: 28.23 }, want: [112.93, 28.23] },
    { name: 'no position yet', position: undefined, want: [0, 0] },
    { name: 'a position without numbers', position: { longitude: 'x' }, want: [0, 0] },
  ])('centres on $name', ({ position, want }) => {
    // Each coordinate falls back to 0 on its own; in the last case longitude is a string and
    // latitude is absent, which gives [0, 0].
    expect(positionCenter(position)).toEqual(want);
  });

  it('reads a missing place as an empty one', () => {
    expect(officePlace('nothing')).toEqual({});
    expect(officeCenter(officePlace(undefined))).toEqual([0, 0]);
  });
});
