import { dayjs } from '@/kelvo/utils/common/dayjs';
import type { AttendanceClockRule, AttendanceDirection, DailySchedule } from '@/trace/services/records';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

/** Whole seconds from `b` to `a` (milliseconds), cut toward zero. */
export function wholeSeconds(a: number, b: number): number {
  return Math.trunc((a - b) / 1000);
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Milliseconds of a local time of day ("HH:mm" or "HH:mm:ss") on the day "YYYY-MM-DD"; NaN when unreadable. */
export function ruleTime(date: unknown, time: unknown): number {
  if (!DATE.test(text(date)) || !TIME.test(text(time))) return Number.NaN;
  const parsed = dayjs(`${text(date)} ${text(time)}`);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** The punch window in milliseconds; a closing before the opening lies on the next day. */
export interface PunchWindow {
  opening: number;
  closing: number;
  crossesMidnight: boolean;
}

export function punchWindow(date: unknown, rule: AttendanceClockRule): PunchWindow {
  const opening = ruleTime(date, rule.startWorkTime) - num(rule.timeAllowedEarlyCheckIn) * 1000;
  let closing = ruleTime(date, rule.endWorkTime) + num(rule.timeAllowedDelayCheckOut) * 1000;
  const crossesMidnight = wholeSeconds(opening, closing) > 0;
  if (crossesMidnight) closing += DAY_MS;
  return { opening, closing, crossesMidnight };
}

/** "exit" once today's clock-in is recorded, else "enter". */
export function directionOf(schedule: DailySchedule): AttendanceDirection {
  return schedule.startWorkTime ? 'exit' : 'enter';
}

/**
 * Whether `now` is in the window. One bound only: before the clock-in the window opens and never
 * closes; after it the window closes and never opened.
 */
export function isInPunchWindow(schedule: DailySchedule, rule: AttendanceClockRule, now: number): boolean {
  const { opening, closing, crossesMidnight } = punchWindow(schedule.attendanceDate, rule);
  if (crossesMidnight) console.log('跨天打卡');
  if (directionOf(schedule) === 'enter') return wholeSeconds(opening, now) <= 0;
  return wholeSeconds(closing, now) >= 0;
}

/**
 * The reason panel an in-range punch at `now` needs: "1" for a clock-in after the start plus the
 * flexible minutes, "2" for a clock-out before the end minus the flexible minutes, else undefined.
 */
export function lateOrEarlyPanel(schedule: DailySchedule, rule: AttendanceClockRule, now: number): '1' | '2' | undefined {
  const date = schedule.attendanceDate;
  if (directionOf(schedule) === 'enter') {
    const boundary = ruleTime(date, rule.startWorkTime) + num(rule.clockInFlexibleMinutes) * 60_000;
    const onTime = wholeSeconds(boundary, now) >= 0;
    console.log('上班打卡时间检查--', onTime ? '正常' : '迟到');
    return onTime ? undefined : '1';
  }
  const { crossesMidnight } = punchWindow(date, rule);
  const end = ruleTime(date, rule.endWorkTime) + (crossesMidnight ? DAY_MS : 0);
  const boundary = end - num(rule.clockOutFlexibleMinutes) * 60_000;
  const onTime = wholeSeconds(boundary, now) <= 0;
  console.log('下班打卡时间检查--', onTime ? '正常' : '早退');
  return onTime ? undefined : '2';
}
