import type { Dayjs } from 'dayjs';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import { type DailyTrack, type DailyTrackPoint, type TrackSegment, type TrackTitleInfo, withTexts } from '@/trace/services/records';
import { changeHour, formatTimeToHour, handleStopPoints } from '@/trace/services/track';

import { getClockStr } from './getClockStr';

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 18;
export const START_ZOOM = 11;

/** A mark's popup: the tapped segment's fields and the popup's title. */
export interface TrackPopup {
  type: 'clock' | 'stop';
  info: TrackSegment & { title: string };
}

/** One mark on the map: a clock-in, clock-out or stop segment with a place. */
export interface TrackMark {
  latitude: number;
  longitude: number;
  /** "上班打卡" or "下班打卡"; absent on stop marks. */
  label?: string;
  popup: TrackPopup;
}

/** What the map draws for one reply; built once per reply. */
export interface TrackView {
  points: DailyTrackPoint[];
  segments: TrackSegment[];
  title: TrackTitleInfo;
  marks: TrackMark[];
  /** 0, 1 or 2; null or absent read as 1. */
  status: unknown;
  zoom: number;
  /** [longitude, latitude]. */
  center: [number, number];
  mapKey: string;
}

/** The reply's three parts, each empty when absent or of the wrong kind, their texts read as text. */
export function readTrack(track: DailyTrack | undefined | null): { points: DailyTrackPoint[]; segments: TrackSegment[]; title: TrackTitleInfo } {
  const record = track && typeof track === 'object' ? track : {};
  const title = record.titleInfo;
  return {
    points: Array.isArray(record.trackInfo)
      ? record.trackInfo.filter((p) => p && typeof p === 'object').map((p) => withTexts(p, ['geohash', 'address', 'pointType']))
      : [],
    segments: Array.isArray(record.segmentInfo)
      ? record.segmentInfo.filter((s) => s && typeof s === 'object').map((s) => withTexts(s, ['type', 'address']))
      : [],
    title: title && typeof title === 'object' ? title : {},
  };
}

const isPlace = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A time in ms as `format`; empty for a missing time. */
export function timeText(ms: unknown, format: string): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format(format) : '';
}

/** A segment's length in ms; 0 when a time is missing. */
export function spanOf(segment: TrackSegment): number {
  const span = Number(segment.endTime) - Number(segment.startTime);
  return Number.isFinite(span) ? span : 0;
}

const clockLabels = { clockIn: '上班打卡', clockOut: '下班打卡' } as const;
const punchTypes = { clockIn: 'enter', clockOut: 'exit' } as const;

/** The marks of a day's segments, with the punch status written into each clock segment's copy. */
export function buildMarks(segments: readonly TrackSegment[], points: readonly DailyTrackPoint[]): TrackMark[] {
  const marks: TrackMark[] = [];
  for (const segment of segments) {
    if (!isPlace(segment.latitude) || !isPlace(segment.longitude)) continue;
    const place = { latitude: segment.latitude, longitude: segment.longitude };
    if (segment.type === 'clockIn' || segment.type === 'clockOut') {
      const label = clockLabels[segment.type];
      const punch = points.find((p) => p.pointType === punchTypes[segment.type as 'clockIn' | 'clockOut']);
      const info = punch ? { ...segment, ...getClockStr(punch) } : { ...segment };
      const title = `${timeText(segment.startTime, 'HH:mm')} ${label}`;
      marks.push({ ...place, label, popup: { type: 'clock', info: { ...info, title } } });
    } else if (segment.type === 'stop') {
      const times = `${timeText(segment.startTime, 'HH:mm')}-${timeText(segment.endTime, 'HH:mm')}`;
      const title = `停留${changeHour(spanOf(segment))}(${times})`;
      marks.push({ ...place, popup: { type: 'stop', info: { ...segment, title } } });
    }
  }
  return marks;
}

/**
 * The map's view of a reply: line, marks, status, fit and the map key. `lastKnown` is the
 * location manager's position, the centre of a day without points.
 */
export function deriveTrackView(track: DailyTrack | undefined | null, day: Dayjs, lastKnown: { latitude?: number; longitude?: number }): TrackView {
  const { points, segments, title } = readTrack(track);
  const marks = buildMarks(segments, points);
  // The stop detection rewrites the times of what it is given; hand it copies.
  const fit = handleStopPoints(points.map((p) => ({ ...p })));
  const last = points[points.length - 1];
  const center: [number, number] = fit.center
    ? fit.center
    : last
      ? [Number(last.longitude), Number(last.latitude)]
      : [Number(lastKnown.longitude) || 0, Number(lastKnown.latitude) || 0];
  return {
    points,
    segments,
    title,
    marks,
    status: title.status ?? 1,
    zoom: fit.fitZoom,
    center,
    mapKey: `${day.format('YYYYMMDD')}${marks.length}${points.length}`,
  };
}

/** The header title: the person and the shown day. */
export function trackTitle(name: string, day: Dayjs): string {
  return `${name}(${day.format('MM月DD日')})`;
}

/** The figures line under the title. */
export function trackFigures(title: TrackTitleInfo): string {
  const kilometers = typeof title.kilometers === 'number' && Number.isFinite(title.kilometers) ? title.kilometers : 0;
  const stop = typeof title.stopDuration === 'number' && Number.isFinite(title.stopDuration) ? title.stopDuration : 0;
  return `约${kilometers}公里,停留${formatTimeToHour(stop)}`;
}

/** The next zoom level for a button press, kept within 2 and 18. */
export function stepZoom(zoom: number, direction: 'in' | 'out'): number {
  if (direction === 'in') return zoom < MAX_ZOOM ? zoom + 1 : zoom;
  return zoom > MIN_ZOOM ? zoom - 1 : zoom;
}

/** The route parameters with which a punch popup opens the attendance records. */
export interface AttendanceRecordsParams {
  type: 'statistics';
  idCard?: string;
  name: string;
  /** "YYYY-MM-DD". */
  daySlot: string;
  [key: string]: unknown;
}

export function attendanceRecordsParams(idCard: string | undefined, name: string, day: Dayjs): AttendanceRecordsParams {
  const params: AttendanceRecordsParams = { type: 'statistics', name, daySlot: day.format('YYYY-MM-DD') };
  if (idCard !== undefined) params.idCard = idCard;
  return params;
}

/** A day handed back as "YYYYMMDD" (text or number); undefined when it is not one. */
export function parseDaySlot(slot: unknown): Dayjs | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(typeof slot === 'number' ? String(slot) : typeof slot === 'string' ? slot : '');
  if (!match) return undefined;
  const day = dayjs(`${match[1]}-${match[2]}-${match[3]}`);
  return day.isValid() && day.format('YYYYMMDD') === match[0] ? day : undefined;
}
