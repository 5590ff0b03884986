import { trackPointsAheadCode, type TrackPoint, type TrackReportReceipt } from '../../src/trace/services/records';
import { dayKeyOf, dayStart, type DayKey } from '../days';
import { fail, ok, type Outcome } from '../envelope';
import { geohashOf } from '../geo';
import { punchKey, serverNow, type ServerState } from '../state';

/** Most points kept per person and day; a report that would go beyond it is refused whole. */
export const maxPointsPerDay = 20000;
/**
 * How far ahead of the server clock a point may be stamped (the app's clock offset has whole
 * seconds and drifts a little).
 */
export const futurePointToleranceMs = 2 * 60000;
/**
 * Days before today whose points are still stored: a user who signs in again only days later still
 * sends what was recorded then.
 */
export const lateDays = 7;

const tooManyMessage = '当日轨迹点过多';
const aheadMessage = '轨迹点时间晚于服务器时间，请校准手机时间后重试';

/** What one report cost: points read, compared and written into lists. Tests bound it. */
export interface ReportWork {
  steps: number;
}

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

interface OpenDay {
  day: DayKey;
  /** Local midnight of the day and of the next one, in milliseconds. */
  from: number;
  to: number;
}

function openDay(day: DayKey): OpenDay {
  const start = dayStart(day)!;
  return { day, from: start.valueOf(), to: start.add(1, 'day').valueOf() };
}

/** The days a report may write at `now`: today and the `lateDays` before it, newest first. */
export function openDays(now: number): DayKey[] {
  const today = dayStart(dayKeyOf(now))!;
  return Array.from({ length: lateDays + 1 }, (_, i) => today.subtract(i, 'day').format('YYYY-MM-DD'));
}

/**
 * `stored` (in time order, one point per time) joined with `added` in one pass after sorting the
 * added points; an added point replaces a stored one of the same time, and of two added points
 * with one time the later in the report wins.
 */
export function mergeByTime(
  stored: readonly TrackPoint[],
  added: readonly TrackPoint[],
  work: ReportWork,
): TrackPoint[] {
  // The sort is stable, so equal times keep their report order.
  const sorted = [...added].sort((a, b) => {
    work.steps += 1;
    return a.timestamp - b.timestamp;
  });
  const merged: TrackPoint[] = [];
  let s = 0;
  for (let a = 0; a < sorted.length; a++) {
    const point = sorted[a]!;
    if (a + 1 < sorted.length && sorted[a + 1]!.timestamp === point.timestamp) continue;
    while (s < stored.length && stored[s]!.timestamp < point.timestamp) merged.push(stored[s++]!);
    if (s < stored.length && stored[s]!.timestamp === point.timestamp) s += 1;
    merged.push(point);
  }
  while (s < stored.length) merged.push(stored[s++]!);
  work.steps += sorted.length + merged.length;
  return merged;
}

/**
 * Stores a report's points by the local day of each point's time, kept in time order, once per
 * time: a point sent again (its reply lost) is acknowledged and counted as resent. Malformed points
 * and points of days older than `lateDays` are skipped and counted in the receipt and the message:
 * sending them again cannot help. A point ahead of the server clock refuses the whole report, so
 * that the phone keeps its points and sends them again; nothing of a refused report is stored.
 */
export function storeReport(
  state: ServerState,
  idCard: string,
  body: unknown,
  work: ReportWork = { steps: 0 },
): Outcome<TrackReportReceipt> {
  const raw = (body as { points?: unknown } | null)?.points;
  if (!Array.isArray(raw)) return fail('轨迹点格式错误', 400);
  // Before any work: no report may carry more than a whole day may keep.
  if (raw.length > maxPointsPerDay) return fail(tooManyMessage, 400);
  const now = serverNow(state);
  const latest = now + futurePointToleranceMs;
  const days = openDays(now).map(openDay);
  const byDay = days.map(() => [] as TrackPoint[]);
  const skippedBy = { malformed: 0, tooOld: 0 };
  for (const value of raw) {
    work.steps += 1;
    const point = parsePoint(value);
    if (!point) {
      skippedBy.malformed += 1;
      continue;
    }
    if (point.timestamp > latest) return fail(aheadMessage, trackPointsAheadCode);
    const index = days.findIndex(({ from, to }) => point.timestamp >= from && point.timestamp < to);
    if (index < 0) skippedBy.tooOld += 1;
    else byDay[index]!.push(point);
  }
  const lists: [string, TrackPoint[]][] = [];
  let stored = 0;
  for (const [index, { day }] of days.entries()) {
    const added = byDay[index]!;
    if (added.length === 0) continue;
    const key = punchKey(idCard, day);
    const before = state.tracks.get(key) ?? [];
    const list = mergeByTime(before, added, work);
    if (list.length > maxPointsPerDay) return fail(tooManyMessage, 400);
    stored += list.length - before.length;
    lists.push([key, list]);
  }
  for (const [key, list] of lists) state.tracks.set(key, list);
  const skipped = skippedBy.malformed + skippedBy.tooOld;
  const receipt = { stored, resent: raw.length - skipped - stored, skipped, skippedBy };
  return ok(receipt, skipped > 0 ? skippedMessage(raw.length - skipped, skippedBy) : undefined);
}

function skippedMessage(kept: number, { malformed, tooOld }: TrackReportReceipt['skippedBy']): string {
  const reasons = [
    malformed > 0 ? `跳过${malformed}个无效轨迹点` : '',
    tooOld > 0 ? `跳过${tooOld}个${lateDays}天前的轨迹点` : '',
  ];
  return [`已保存${kept}个轨迹点`, ...reasons.filter(Boolean)].join('，');
}
