import type { DailyTrack, DailyTrackPoint, TrackPoint, TrackStatus } from '../../src/trace/services/records';
import { dayKeyOf, timeOnDay, type DayKey } from '../days';
import { punchesOf } from '../attendance/attendanceBook';
import { demoPoints } from '../fixtures/demoDays';
import { punchKey, serverNow, type Employee, type ServerState, type StoredPunch } from '../state';
import { computeSegments, type PunchMark } from './segments';

// Generated days before today never change, so they are made once.
const pastDays = new Map<string, TrackPoint[]>();

function generatedPoints(state: ServerState, employee: Employee, day: DayKey): TrackPoint[] {
  const now = serverNow(state);
  const today = dayKeyOf(now);
  const isPast = day < today;
  if (!(isPast ? employee.history : employee.today && day === today)) return [];
  // Days with punches made here have no generated track: the person's own reports are the track.
  if (state.punches.has(punchKey(employee.idCard, day))) return [];
  const key = punchKey(employee.idCard, day);
  const cached = isPast ? pastDays.get(key) : undefined;
  if (cached) return cached;
  const { enter, exit } = punchesOf(state, employee, day);
  if (!enter) return [];
  const end = exit?.time ?? timeOnDay(day, '18:30');
  const points = demoPoints(employee.idCard, day, enter.time, isPast ? end : Math.min(end, now));
  if (isPast) pastDays.set(key, points);
  return points;
}

/** Generated and reported points of a day, in time order. */
export function pointsOf(state: ServerState, employee: Employee, day: DayKey): TrackPoint[] {
  const reported = state.tracks.get(punchKey(employee.idCard, day)) ?? [];
  const generated = generatedPoints(state, employee, day);
  if (generated.length === 0) return reported;
  return [...generated, ...reported].sort((a, b) => a.timestamp - b.timestamp);
}

function punchPoint(punch: StoredPunch & { lat: number; lng: number }): DailyTrackPoint {
  return {
    latitude: punch.lat,
    longitude: punch.lng,
    timestamp: punch.time,
    address: punch.location,
    pointType: punch.direction,
    clockStatus: punch.clockStatus,
    outWorkClockStatus: punch.attendanceStatus,
  };
}

/** A punch made where no position was known (none sent, or the unknown 0,0) has no place on the map. */
function hasPosition(punch: StoredPunch | undefined): punch is StoredPunch & { lat: number; lng: number } {
  return punch?.lat !== undefined && punch.lng !== undefined && !(punch.lat === 0 && punch.lng === 0);
}

function mark(punch: StoredPunch | undefined): PunchMark | undefined {
  return punch && { time: punch.time, latitude: punch.lat, longitude: punch.lng, address: punch.location };
}

/** Status of a day: no points empty (1), a lost stretch incomplete (2), else normal (0). */
export function trackStatusOf(points: readonly unknown[], hasLost: boolean): TrackStatus {
  if (points.length === 0) return 1;
  return hasLost ? 2 : 0;
}

export function dailyTrack(state: ServerState, employee: Employee, day: DayKey): DailyTrack {
  const points = pointsOf(state, employee, day);
  const { enter, exit } = punchesOf(state, employee, day);
  const { segments, distance, stopDuration } = computeSegments(points, { enter: mark(enter), exit: mark(exit) });
  const punchPoints = [enter, exit].filter(hasPosition).map(punchPoint);
  const trackInfo: DailyTrackPoint[] = [...points, ...punchPoints].sort(
    (a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0),
  );
  return {
    trackInfo,
    titleInfo: {
      status: trackStatusOf(
        points,
        segments.some((segment) => segment.type === 'lost'),
      ),
      kilometers: Math.round(distance / 10) / 100,
      stopDuration,
    },
    segmentInfo: segments,
  };
}
