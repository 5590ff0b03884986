import type { TrackSegment } from '../../src/trace/services/records';
import { distanceMetres } from '../geo';

export interface SegmentPoint {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  address?: string;
}

export interface PunchMark {
  time: number;
  latitude?: number;
  longitude?: number;
  address: string;
}

/** A gap longer than this between two points is lost; a stop stays this close for this long. */
export const segmentRules = { gapMs: 10 * 60000, stopRadiusMetres: 100, stopMinMs: 10 * 60000 } as const;

export interface DaySegments {
  segments: TrackSegment[];
  /** Metres covered, gaps not counted. */
  distance: number;
  /** Milliseconds spent in stops. */
  stopDuration: number;
}

function pathLength(points: SegmentPoint[], from: number, to: number): number {
  let total = 0;
  for (let i = from + 1; i <= to; i += 1) total += distanceMetres(points[i - 1]!, points[i]!);
  return total;
}

/**
 * Cuts a day of points (in time order) into segments, kept simple:
 * - a gap of more than 10 minutes between two points is a "lost" segment between them;
 * - a run of points that all stay within 100 m of its first point for at least 10 minutes is a
 *   "stop" at that first point;
 * - whatever lies between stops is a "move", starting at the end of the stop before it;
 * - the clock-in and clock-out punches are segments of no length at their times.
 */
export function computeSegments(points: SegmentPoint[], punches: { enter?: PunchMark; exit?: PunchMark }): DaySegments {
  const segments: TrackSegment[] = [];
  let distance = 0;
  let stopDuration = 0;
  let chunkStart = 0;
  for (let end = 0; end < points.length; end += 1) {
    const next = points[end + 1];
    if (next && next.timestamp - points[end]!.timestamp <= segmentRules.gapMs) continue;
    distance += pathLength(points, chunkStart, end);
    stopDuration += cutChunk(points, chunkStart, end, segments);
    if (next) {
      segments.push({ type: 'lost', startTime: points[end]!.timestamp, endTime: next.timestamp });
    }
    chunkStart = end + 1;
  }
  const marks: [TrackSegment['type'], PunchMark | undefined][] = [
    ['clockIn', punches.enter],
    ['clockOut', punches.exit],
  ];
  for (const [type, mark] of marks) {
    if (!mark) continue;
    segments.push({
      type,
      startTime: mark.time,
      endTime: mark.time,
      latitude: mark.latitude ?? 0,
      longitude: mark.longitude ?? 0,
      address: mark.address,
    });
  }
  const order = (segment: TrackSegment) => (segment.type === 'clockIn' ? -1 : segment.type === 'clockOut' ? 1 : 0);
  segments.sort((a, b) => (a.startTime ?? 0) - (b.startTime ?? 0) || order(a) - order(b));
  return { segments, distance, stopDuration };
}

/** Stops and moves of the points from `from` to `to`; returns the time spent in stops. */
function cutChunk(points: SegmentPoint[], from: number, to: number, into: TrackSegment[]): number {
  let stopped = 0;
  let moveStart: number | undefined;
  const pushMove = (a: number, b: number) => {
    if (b <= a) return;
    into.push({
      type: 'move',
      startTime: points[a]!.timestamp,
      endTime: points[b]!.timestamp,
      distanceTotal: Math.round(pathLength(points, a, b)),
    });
  };
  let i = from;
  while (i <= to) {
    const anchor = points[i]!;
    let j = i;
    while (j < to && distanceMetres(anchor, points[j + 1]!) <= segmentRules.stopRadiusMetres) j += 1;
    if (points[j]!.timestamp - anchor.timestamp >= segmentRules.stopMinMs) {
      if (moveStart !== undefined) pushMove(moveStart, i);
      into.push({
        type: 'stop',
        startTime: anchor.timestamp,
        endTime: points[j]!.timestamp,
        latitude: anchor.latitude,
        longitude: anchor.longitude,
        address: anchor.address ?? '',
      });
      stopped += points[j]!.timestamp - anchor.timestamp;
      moveStart = j;
      i = j + 1;
    } else {
      moveStart ??= i;
      i += 1;
    }
  }
  if (moveStart !== undefined) pushMove(moveStart, to);
  return stopped;
}
