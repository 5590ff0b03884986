/*
 * Checks the model functions behind the track map on hand-made records of one day. The punches,
 * stop, move and gap declared at the top are shared: buildMarks gets them directly, and
 * deriveTrackView gets some of them wrapped in a reply, from which it works out marks, centre,
 * zoom and map key. Since tests share these objects, a case that needs a variant spreads a copy
 * instead of changing the original. The remaining groups cover titles, figures, zoom steps, day
 * parsing and route parameters.
 */
import { describe, expect, it } from 'vitest';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import type { DailyTrack, DailyTrackPoint, TrackSegment } from '@/trace/services/records';

import { attendanceRecordsParams, buildMarks, deriveTrackView, parseDaySlot, stepZoom, trackFigures, trackTitle } from './trackMapModel';

/**
 * Times are parsed and later formatted as local time, so the expected HH:mm texts don't depend on
 * the machine's time zone.
 */
const at = (time: string) => dayjs(`2026-01-05 ${time}`).valueOf();
const day = dayjs('2026-01-05');
/**
 * Lies away from the fixture points, so a centre taken from here can't be mistaken for one taken
 * from the track.
 */
const lastKnown = { latitude: 28.2, longitude: 112.9 };

const enter: DailyTrackPoint = { latitude: 28.1, longitude: 112.1, timestamp: at('08:58:00'), pointType: 'enter', clockStatus: 2 };
/**
 * A normal time but outside the office: the expected text is therefore 地点异常 alone, in the late
 * colour.
 */
const exit: DailyTrackPoint = { latitude: 28.1, longitude: 112.1, timestamp: at('18:01:00'), pointType: 'exit', clockStatus: 1, outWorkClockStatus: 1 };
const clockIn: TrackSegment = { type: 'clockIn', startTime: at('08:58:00'), endTime: at('08:58:00'), latitude: 28.1, longitude: 112.1, address: '总部' };
const clockOut: TrackSegment = { type: 'clockOut', startTime: at('18:01:00'), endTime: at('18:01:00'), latitude: 28.1, longitude: 112.1, address: '总部' };
const stop: TrackSegment = { type: 'stop', startTime: at('09:05:00'), endTime: at('10:20:00'), latitude: 28.12, longitude: 112.12, address: '仓库' };
/**
 * Neither this segment nor the gap below has coordinates, so buildMarks drops both at its place
 * check before it looks at the type.
 */
const move: TrackSegment = { type: 'move', startTime: at('10:20:00'), endTime: at('10:45:00'), distanceTotal: 3200 };
const lost: TrackSegment = { type: 'lost', startTime: at('11:00:00'), endTime: at('13:05:00') };

/** A short walk north, one fix a minute. */
function walk(count: number): DailyTrackPoint[] {
  // Latitude grows by 0.001 per fix: 12 fixes run from 28.1 to 28.111, with the middle at 28.1055.
  return Array.from({ length: count }, (_, i) => ({
    latitude: 28.1 + i * 0.001,
    longitude: 112.1,
    timestamp: at('09:00:00') + i * 60000,
    geohash: `wt0${i}`,
    address: '路上',
  }));
}

describe('buildMarks', () => {
  it('marks punches and stops, not moves or gaps, in segment order', () => {
    const marks = buildMarks([clockIn, move, stop, lost, clockOut], [enter, exit]);
    expect(marks.map((m) => [m.label, m.popup.type, m.popup.info.title])).toEqual([
      ['上班打卡', 'clock', '08:58 上班打卡'],
      [undefined, 'stop', '停留1小时15分钟(09:05-10:20)'],
      ['下班打卡', 'clock', '18:01 下班打卡'],
    ]);
  });

  it('writes each punch point status into its own clock segment copy', () => {
    const marks = buildMarks([clockIn, clockOut], [enter, exit]);
    expect(marks[0].popup.info).toMatchObject({ color: '#FDBE44', text: '迟到', address: '总部' });
    expect(marks[1].popup.info).toMatchObject({ color: '#FDBE44', text: '地点异常' });
    // The status must land in a copy; writing it into the segment would alter the reply and this
    // shared fixture.
    expect(clockIn).not.toHaveProperty('text');
  });

  // Coordinates must be finite, non-zero numbers, so 0 counts as missing and numeric text is
  // refused, not converted.
  it.each<[string, TrackSegment]>([
    ['latitude 0', { ...clockIn, latitude: 0 }],
    ['no longitude', { ...clockOut, longitude: undefined }],
    ['a stop without place', { ...stop, latitude: undefined, longitude: undefined }],
    ['a place that is not a number', { ...stop, latitude: '28.1' as never }],
  ])('leaves out a segment with %s', (_name, segment) => {
    expect(buildMarks([segment], [enter, exit])).toEqual([]);
  });

  it('keeps the mark of a punch without its point, with no status text', () => {
    // Only the enter point is given, so the search for an exit point finds nothing and the segment
    // is copied without colour or text.
    const [mark] = buildMarks([clockOut], [enter]);
    expect(mark.label).toBe('下班打卡');
    expect(mark.popup.info.text).toBeUndefined();
  });

  it('titles a 45-second stop in seconds', () => {
    const [mark] = buildMarks([{ ...stop, startTime: at('09:05:00'), endTime: at('09:05:45') }], []);
    expect(mark.popup.info.title).toBe('停留45秒(09:05-09:05)');
  });
});

describe('deriveTrackView', () => {
  it.each<[string, DailyTrack | null | undefined]>([
    ['an empty record', {}],
    ['null status and empty lists', { trackInfo: [], segmentInfo: [], titleInfo: { status: null } }],
    ['no reply', undefined],
    ['mistyped parts', { trackInfo: 'x' as never, segmentInfo: {} as never, titleInfo: 3 as never }],
  ])('reads %s as an empty track at the last known position', (_name, reply) => {
    const view = deriveTrackView(reply, day, lastKnown);
    // The key is the day followed by the counts of marks and points, here 20260105, 0 and 0. The
    // centre puts longitude first, the reverse of the order in lastKnown.
    expect(view).toMatchObject({ status: 1, zoom: 11, center: [112.9, 28.2], marks: [], points: [], segments: [], mapKey: '2026010500' });
    expect(trackFigures(view.title)).toBe('约0公里,停留0.0小时');
  });

  it('centres a single point on that point', () => {
    const view = deriveTrackView({ trackInfo: [{ latitude: 30, longitude: 120, timestamp: at('09:00:00') }] }, day, lastKnown);
    expect(view.center).toEqual([120, 30]);
    expect(view.zoom).toBe(11);
  });

  it('fits a walk, keys the map by day, marks and points, and leaves the reply untouched', () => {
    const points = walk(12);
    // Taken before the call, because the stop detection rewrites times in the points it receives;
    // the comparison at the end fails if it is handed the reply's own objects.
    const times = points.map((p) => p.timestamp);
    const view = deriveTrackView({ trackInfo: points, segmentInfo: [clockIn, stop], titleInfo: { status: 0, kilometers: 1.2 } }, day, lastKnown);
    expect(view.zoom).toBeGreaterThan(11);
    expect(view.center[0]).toBeCloseTo(112.1);
    // toBeCloseTo allows a difference below 0.005 by default, so either end of the walk, 0.0055
    // away, would fail.
    expect(view.center[1]).toBeCloseTo(28.1055);
    // Two marks and twelve points after the day: 20260105, 2, 12.
    expect(view.mapKey).toBe('20260105212');
    // Status 0 is a real value and must survive; only null or an absent status becomes 1.
    expect(view.status).toBe(0);
    expect(points.map((p) => p.timestamp)).toEqual(times);
  });
});

describe('page texts', () => {
  it('titles the page with the name and the day', () => {
    expect(trackTitle('张三', day)).toBe('张三(01月05日)');
  });

  // 5400000 ms is 1.5 hours. Numeric text such as '3' isn't converted but counts as 0.
  it.each<[string, object, string]>([
    ['figures as given', { kilometers: 12.34, stopDuration: 5400000 }, '约12.34公里,停留1.5小时'],
    ['mistyped figures as 0', { kilometers: '3', stopDuration: null }, '约0公里,停留0.0小时'],
  ])('shows %s', (_name, title, expected) => {
    expect(trackFigures(title)).toBe(expected);
  });
});

describe('stepZoom', () => {
  it.each<[string, number, 'in' | 'out', number]>([
    ['in below the top', 17, 'in', 18],
    ['in at 18', 18, 'in', 18],
    ['out above the bottom', 3, 'out', 2],
    ['out at 2', 2, 'out', 2],
  ])('%s', (_name, zoom, direction, expected) => {
    expect(stepZoom(zoom, direction)).toBe(expected);
  });
});

describe('parseDaySlot', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', '20251231', '2025-12-31'],
    ['a number', 20260102, '2026-01-02'],
    ['an impossible day', '20260231', undefined],
    ['a dashed day', '2026-01-02', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, slot, expected) => {
    expect(parseDaySlot(slot)?.format('YYYY-MM-DD')).toBe(expected);
  });
});

describe('attendanceRecordsParams', () => {
  it('carries the person and the day for another person', () => {
    expect(attendanceRecordsParams('4301', '李四', day)).toEqual({ type: 'statistics', idCard: '4301', name: '李四', daySlot: '2026-01-05' });
  });

  it('carries no idCard for the own track', () => {
    // Checks for the key itself, since toEqual would accept an idCard that is present but
    // undefined.
    expect(attendanceRecordsParams(undefined, '张三', day)).not.toHaveProperty('idCard');
  });
});
