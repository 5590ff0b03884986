import type { TrackPoint } from '../../src/trace/services/records';
import { dayKeyOf } from '../days';
import { fail, ok, type Outcome } from '../envelope';
import { geohashOf } from '../geo';
import { punchKey, serverNow, type ServerState } from '../state';

/** Most points kept per person and day; later reports beyond it are refused. */
export const maxPointsPerDay = 20000;
/**
 * How far ahead of the server clock a point may be stamped (the app's clock offset has whole
 * seconds and drifts a little); later points are skipped.
 */
export const futurePointToleranceMs = 2 * 60000;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function optional<T>(value: unknown, check: (v: unknown) => v is T): T | undefined | null {
  if (value === undefined || value === null) return undefined;
  return check(value) ? value : null;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** One reported point, or undefined when a field is missing or of the wrong type. */
export function parsePoint(value: unknown): TrackPoint | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const p = value as Record<string, unknown>;
  const { latitude, longitude, timestamp } = p;
  if (!finite(latitude) || !finite(longitude) || !finite(timestamp)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || timestamp <= 0) return undefined;
  const address = optional(p.address, isText);
  const geohash = optional(p.geohash, isText);
  const speed = optional(p.speed, finite);
  const accuracy = optional(p.accuracy, finite);
  const ltype = optional(p.ltype, finite);
  if ([address, geohash, speed, accuracy, ltype].includes(null)) return undefined;
  const point: TrackPoint = { latitude, longitude, timestamp, address: address ?? '', ltype: ltype ?? 1 };
  if (speed !== undefined && speed !== null) point.speed = speed;
  if (accuracy !== undefined && accuracy !== null) point.accuracy = accuracy;
  point.geohash = geohash || geohashOf(point);
  return point;
}

/**
 * Stores a report's points by the local day of each point's time, kept in time order; a point
 * with the same time as a stored one replaces it. A report with any malformed point is refused.
 * Points stamped in the future are skipped, not refused: refusing would keep the phone sending the
 * same buffer again and again.
 */
export function storeReport(state: ServerState, idCard: string, body: unknown): Outcome<null> {
  const raw = (body as { points?: unknown } | null)?.points;
  if (!Array.isArray(raw)) return fail('轨迹点格式错误', 400);
  const points: TrackPoint[] = [];
  const latest = serverNow(state) + futurePointToleranceMs;
  for (const value of raw) {
    const point = parsePoint(value);
    if (!point) return fail('轨迹点格式错误', 400);
    if (point.timestamp <= latest) points.push(point);
  }
  const byDay = new Map<string, TrackPoint[]>();
  for (const point of points) {
    const key = punchKey(idCard, dayKeyOf(point.timestamp));
    byDay.set(key, [...(byDay.get(key) ?? []), point]);
  }
  for (const [key, added] of byDay) {
    const merged = new Map((state.tracks.get(key) ?? []).map((p) => [p.timestamp, p]));
    for (const point of added) merged.set(point.timestamp, point);
    if (merged.size > maxPointsPerDay) return fail('当日轨迹点过多', 400);
    byDay.set(
      key,
      [...merged.values()].sort((a, b) => a.timestamp - b.timestamp),
    );
  }
  for (const [key, list] of byDay) state.tracks.set(key, list);
  return ok(null);
}
