import type { BufferElement, BufferedFix } from '@/platform/location';
import type { TrackPoint } from '@/trace/services/records';

/** The position before any fix is known; one shared record, put back by the manager's `clear`. */
export const defaultPosition = { latitude: 0, longitude: 0, address: '未知位置' } as TrackPoint;

const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A number, or a number written as text (some modules report them so); anything else is absent. */
const measure = (value: unknown): number | undefined =>
  typeof value === 'string' && value.trim() !== '' ? num(Number(value)) : num(value);

/**
 * A buffer element as a fix; JSON text (Android's form) is parsed. Throws when it is not valid JSON or
 * not a record (JSON "null", a number, a list): such an element holds no position.
 */
export function parseBufferElement(element: BufferElement): BufferedFix {
  const value: unknown = typeof element === 'string' ? JSON.parse(element) : element;
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not a fix');
  return value as BufferedFix;
}

/**
 * One fix as a `TrackPoint`: `lon`/`lat` unless absent or 0, then `longitude`/`latitude`;
 * `time`, else `timestamp`, else 0; `locationType` 0 or absent reads as 1.
 * A coordinate absent in both forms stays absent.
 */
export function toTrackPoint(fix: BufferedFix): TrackPoint {
  const point = {
    longitude: num(fix.lon) || num(fix.longitude),
    latitude: num(fix.lat) || num(fix.latitude),
    address: typeof fix.address === 'string' ? fix.address : '',
    speed: measure(fix.speed),
    timestamp: num(fix.time) ?? num(fix.timestamp) ?? 0,
    ltype: num(fix.locationType) || 1,
    accuracy: measure(fix.accuracy),
  };
  // An absent coordinate stays absent rather than becoming 0, which would read as a known spot.
  if (point.longitude === undefined) delete point.longitude;
  if (point.latitude === undefined) delete point.latitude;
  // The server refuses a report with a malformed measure, and the report is sent again and again.
  if (point.speed === undefined) delete point.speed;
  if (point.accuracy === undefined) delete point.accuracy;
  return point as TrackPoint;
}

/** Only an exact 0 drops a point; a missing coordinate is filtered later by the report. */
export function hasZeroCoordinate(point: TrackPoint): boolean {
  return point.longitude === 0 || point.latitude === 0;
}

/**
 * The points of a buffer read, oldest first, without the ones at an exact 0. An element that cannot be
 * read is skipped and logged: failing the whole read would leave it at the head and stop every later upload.
 */
export function toTrackPoints(elements: readonly BufferElement[]): TrackPoint[] {
  const points: TrackPoint[] = [];
  for (const element of elements) {
    let fix: BufferedFix;
    try {
      fix = parseBufferElement(element);
    } catch (error) {
      console.warn('定位缓存数据无法读取，已跳过--', error);
      continue;
    }
    const point = toTrackPoint(fix);
    if (!hasZeroCoordinate(point)) points.push(point);
  }
  return points;
}
