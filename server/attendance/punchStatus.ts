import type { AttendanceClockRule, AttendancePlace, ClockStatus, WorkType } from '../../src/trace/services/records';
import { dayKeyOf, dayStart, timeOnDay, type DayKey } from '../days';
import { distanceMetres } from '../geo';
import type { StoredPunch } from '../state';

const hourMs = 3600 * 1000;

/** Whole seconds from `from` to `to`, cut toward zero, as the app compares punch times. */
function wholeSeconds(to: number, from: number): number {
  return Math.trunc((to - from) / 1000);
}

/** Start, end (moved to the next day for a rule that crosses midnight) and the punch window. */
export function ruleTimes(rule: AttendanceClockRule, day: DayKey) {
  const start = timeOnDay(day, rule.startWorkTime ?? '');
  let end = timeOnDay(day, rule.endWorkTime ?? '');
  const opening = start - (rule.timeAllowedEarlyCheckIn ?? 0) * 1000;
  let closing = end + (rule.timeAllowedDelayCheckOut ?? 0) * 1000;
  if (wholeSeconds(opening, closing) > 0) {
    end += 24 * hourMs;
    closing += 24 * hourMs;
  }
  return { start, end, opening, closing };
}

/**
 * Whether a punch time belongs to the schedule of a day: it lies on that day, or on the next day up
 * to the window's closing (a night rule, or a delay allowance past midnight).
 */
export function onScheduleDay(rule: AttendanceClockRule, day: DayKey, time: number): boolean {
  if (dayKeyOf(time) === day) return true;
  const nextDay = dayStart(day)?.add(1, 'day').format('YYYY-MM-DD');
  return dayKeyOf(time) === nextDay && wholeSeconds(ruleTimes(rule, day).closing, time) >= 0;
}

/**
 * Time status of a punch against the rule: outside the punch window is abnormal (3); a clock-in
 * after the start plus the flexible minutes is late (2); a clock-out before the end minus the
 * flexible minutes is early (2); else normal (1).
 */
export function timeStatus(
  rule: AttendanceClockRule,
  day: DayKey,
  direction: 'enter' | 'exit',
  time: number,
): ClockStatus {
  const { start, end, opening, closing } = ruleTimes(rule, day);
  if (Number.isNaN(start) || Number.isNaN(end)) return 3;
  if (direction === 'enter') {
    if (wholeSeconds(opening, time) > 0) return 3;
    return wholeSeconds(start + (rule.clockInFlexibleMinutes ?? 0) * 60000, time) >= 0 ? 1 : 2;
  }
  if (wholeSeconds(closing, time) < 0) return 3;
  return wholeSeconds(end - (rule.clockOutFlexibleMinutes ?? 0) * 60000, time) <= 0 ? 1 : 2;
}

/** The place holding a position: strictly inside its radius; the last such place wins. */
export function placeHolding(
  places: AttendancePlace[],
  lat: number | undefined,
  lng: number | undefined,
): AttendancePlace | undefined {
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return undefined;
  let found: AttendancePlace | undefined;
  for (const place of places) {
    if (typeof place.lat !== 'number' || typeof place.lng !== 'number' || typeof place.attendanceRadius !== 'number') {
      continue;
    }
    const distance = distanceMetres({ latitude: lat, longitude: lng }, { latitude: place.lat, longitude: place.lng });
    if (distance < place.attendanceRadius) found = place;
  }
  return found;
}

/** Work type of a punch for the schedule: late or early 2; time or place abnormal 3; none 0. */
export function workTypeOf(punch: StoredPunch | undefined): WorkType {
  if (!punch) return 0;
  if (punch.clockStatus === 2) return 2;
  if (punch.clockStatus === 3 || punch.attendanceStatus === 1) return 3;
  return 1;
}
