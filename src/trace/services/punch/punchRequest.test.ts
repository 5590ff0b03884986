/*
 * Checks the body that `buildPunchRequest` makes from a punch: which fields it has and in what
 * order, which text becomes the location, and how the time is cut to a second. The cases spread
 * changes over `base`, an in-range clock-in with an address and no reason. Two further tests cover
 * a position that is absent and one whose coordinates are zero.
 */
import { describe, expect, it } from 'vitest';

import type { TrackPoint } from '@/trace/services/records';

import { buildPunchRequest, type PunchRequestInput } from './punchRequest';

const position: TrackPoint = { latitude: 28.2, longitude: 112.9, address: '麓谷大道', timestamp: 0, ltype: 1 };
const base: PunchRequestInput = {
  dailyScheduleId: 12,
  punchClockType: 0,
  attendanceDirection: 'enter',
  // 09:00:05.7 of some day
  now: 1_767_574_805_700,
  position,
};

describe('buildPunchRequest', () => {
  // An empty address is falsy, so type 0 falls back to the office name, while type 1 has no
  // fallback and ends with the empty text. The last case also shows that the presence of `reason`
  // adds both fields, even with a blank remark.
  it.each([
    {
      name: 'in range without a reason',
      input: base,
      keys: ['dailyScheduleId', 'punchClockType', 'attendanceDirection', 'punchClockTime', 'locationInfo'],
      location: '麓谷大道',
    },
    {
      name: 'in range with photos and remark, which come last',
      input: { ...base, reason: { photos: ['a/1.jpg', 'a/2.jpg'], remark: '堵车' } },
      keys: ['dailyScheduleId', 'punchClockType', 'attendanceDirection', 'punchClockTime', 'locationInfo', 'photos', 'remark'],
      location: '麓谷大道',
    },
    {
      name: 'in range without an address falls back to the office',
      input: { ...base, position: { ...position, address: '' }, officeName: '总部' },
      keys: ['dailyScheduleId', 'punchClockType', 'attendanceDirection', 'punchClockTime', 'locationInfo'],
      location: '总部',
    },
    {
      name: 'out of office never falls back to an office name',
      input: { ...base, punchClockType: 1 as const, position: { ...position, address: '' }, officeName: '总部', reason: { photos: ['a/1.jpg'], remark: ' ' } },
      keys: ['dailyScheduleId', 'punchClockType', 'attendanceDirection', 'punchClockTime', 'locationInfo', 'photos', 'remark'],
      location: '',
    },
  ])('$name', ({ input, keys, location }) => {
    const body = buildPunchRequest(input);
    // Key arrays are compared in order, which fixes the sending order; `toEqual` on the body
    // itself would ignore it.
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.keys(body.locationInfo)).toEqual(['lat', 'lng', 'location']);
    expect(body.locationInfo.location).toBe(location);
  });

  it('carries the whole second of the server clock and the photo values as given', () => {
    const body = buildPunchRequest({ ...base, attendanceDirection: 'exit', reason: { photos: ['x/1.jpg', 'x/2.jpg', 'x/3.jpg'], remark: '早走' } });
    // The time is floored: 1_767_574_805_700 becomes 1_767_574_805_000, dropping the 700 ms.
    expect(body).toEqual({
      dailyScheduleId: 12,
      punchClockType: 0,
      attendanceDirection: 'exit',
      punchClockTime: 1_767_574_805_000,
      locationInfo: { lat: 28.2, lng: 112.9, location: '麓谷大道' },
      photos: ['x/1.jpg', 'x/2.jpg', 'x/3.jpg'],
      remark: '早走',
    });
  });

  it('sends no coordinates before the position is read', () => {
    const body = buildPunchRequest({ ...base, punchClockType: 1, position: undefined });
    expect(body.locationInfo).toEqual({ lat: undefined, lng: undefined, location: '' });
    // `toEqual` treats undefined and absent keys alike, so the serialized text is checked too:
    // JSON drops both coordinates.
    expect(JSON.stringify(body.locationInfo)).toBe('{"location":""}');
  });

  it('sends the unknown-position record as it is', () => {
    const body = buildPunchRequest({ ...base, punchClockType: 1, position: { latitude: 0, longitude: 0, address: '未知位置' } });
    // Zero coordinates must survive as numbers; a truthiness test on them would lose the zeros.
    expect(body.locationInfo).toEqual({ lat: 0, lng: 0, location: '未知位置' });
  });
});
