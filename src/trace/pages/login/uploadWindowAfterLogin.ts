import type { AttendanceRecordDetail, PunchRecord } from '@/trace/services/records';
import type { TrackConfig } from '@/trace/services/user';

/** A punch counts when its time is a non-empty, non-zero value. */
export function hasPunch(punch: PunchRecord | undefined): boolean {
  const time: unknown = punch && typeof punch === 'object' ? punch.punchClockTime : undefined;
  if (typeof time === 'string') return time.trim() !== '' && time.trim() !== '0';
  if (typeof time === 'number') return time !== 0 && Number.isFinite(time);
  return false;
}

/** The window change that closes it; `keepUpload` and `ispunchClock` stay. */
export const CLOSED_WINDOW: TrackConfig = { canUpload: false, endTimestamp: undefined };

/**
 * The upload window after a login, from today's record: clocked out today opens it only with the
 * stored `keepUpload`; clocked in and not out opens it; otherwise it is closed. `endOfDay` is the
 * last second of today in unix seconds.
 */
export function uploadWindowAfterLogin(
  record: unknown,
  keepUpload: boolean | undefined,
  endOfDay: number,
): TrackConfig {
  const day = record && typeof record === 'object' ? (record as AttendanceRecordDetail) : {};
  const clockedOut = hasPunch(day.exitInfo);
  const open = clockedOut ? keepUpload === true : hasPunch(day.joinInfo);
  return open ? { canUpload: true, endTimestamp: endOfDay } : CLOSED_WINDOW;
}

/**
 * The change that brings back a window that was open before the login page closed it, when it is
 * still open at `nowSeconds`; undefined when there is nothing to bring back.
 */
export function restoredWindow(before: TrackConfig | undefined, nowSeconds: number): TrackConfig | undefined {
  if (!before?.canUpload) return undefined;
  const end = before.endTimestamp;
  if (end && nowSeconds > end) return undefined;
  return { canUpload: true, endTimestamp: end };
}
