/*
 * Pins the one-second edges of the punch rules: when the window opens and closes, and when an
 * in-range punch needs a reason panel. Expected times are built with the same `ruleTime` the code
 * uses, so both sides read the local time zone alike. The `before` and `after` helpers pair a rule
 * with a schedule whose clock-in is absent or present, which is what selects the clock-in or
 * clock-out branch. The current time is passed in as a number, so no case depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';

import type { AttendanceClockRule, DailySchedule } from '@/trace/services/records';

import { isInPunchWindow, lateOrEarlyPanel, punchWindow, ruleTime } from './punchTime';

const DAY = '2026-01-05';
/**
 * Must be the day directly after `DAY`: a night rule's closing is moved by exactly 24 hours, so
 * 06:00 here has to equal 06:00 on `DAY` plus that shift.
 */
const NEXT = '2026-01-06';
const at = (time: string, date = DAY) => ruleTime(date, time);

/**
 * The allowances are in seconds and the flexible values in minutes. The window is therefore 08:30
 * to 19:00, while lateness starts after 09:10 and a clock-out counts as early before 17:30.
 */
const dayRule: AttendanceClockRule = {
  startWorkTime: '09:00',
  endWorkTime: '18:00',
  timeAllowedEarlyCheckIn: 1800,
  timeAllowedDelayCheckOut: 3600,
  clockInFlexibleMinutes: 10,
  clockOutFlexibleMinutes: 30,
};
/**
 * Without allowances the opening of 22:00 lies 16 hours after 06:00 on the same day, and that
 * positive difference moves the closing to the next day.
 */
const nightRule: AttendanceClockRule = { startWorkTime: '22:00', endWorkTime: '06:00' };

const before = (rule: AttendanceClockRule): [DailySchedule, AttendanceClockRule] => [{ attendanceDate: DAY }, rule];
/**
 * Only the presence of `startWorkTime` matters, as it turns the direction to "exit"; 08:55 is
 * never compared with the rule, so it serves the night rule too.
 */
const after = (rule: AttendanceClockRule): [DailySchedule, AttendanceClockRule] => [{ attendanceDate: DAY, startWorkTime: '08:55' }, rule];

describe('punchWindow', () => {
  it.each([
    { name: 'same-day rule closes after the delay', rule: dayRule, opening: at('08:30'), closing: at('19:00'), crosses: false },
    { name: 'absent allowances count as 0', rule: { startWorkTime: '08:00', endWorkTime: '17:00' }, opening: at('08:00'), closing: at('17:00'), crosses: false },
    { name: 'seconds in the times are read', rule: { startWorkTime: '08:00:30', endWorkTime: '17:00:15' }, opening: at('08:00:30'), closing: at('17:00:15'), crosses: false },
    { name: 'night rule ends on the next day', rule: nightRule, opening: at('22:00'), closing: at('06:00', NEXT), crosses: true },
    {
      name: 'a delay pushing the closing past the opening is not a night rule',
      rule: { startWorkTime: '08:00', endWorkTime: '17:00', timeAllowedDelayCheckOut: 3600 },
      opening: at('08:00'),
      closing: at('18:00'),
      crosses: false,
    },
    {
      name: 'an early allowance can make a rule cross midnight',
      rule: { startWorkTime: '00:30', endWorkTime: '23:50', timeAllowedEarlyCheckIn: 0, timeAllowedDelayCheckOut: 0 },
      opening: at('00:30'),
      closing: at('23:50'),
      crosses: false,
    },
    { name: 'equal opening and closing stays on the day', rule: { startWorkTime: '10:00', endWorkTime: '10:00' }, opening: at('10:00'), closing: at('10:00'), crosses: false },
  ])('$name', ({ rule, opening, closing, crosses }) => {
    expect(punchWindow(DAY, rule)).toEqual({ opening, closing, crossesMidnight: crosses });
  });
});

describe('isInPunchWindow', () => {
  // Differences are cut toward zero, so 999 ms before the opening still counts as 0 seconds and is
  // inside, while a full second is outside. The same holds after the closing. A missing start time
  // gives NaN, and `NaN <= 0` is false.
  it.each([
    { name: 'before clock-in, one second before the opening', input: before(dayRule), now: at('08:29:59'), inside: false },
    { name: 'before clock-in, at the opening second', input: before(dayRule), now: at('08:30:00'), inside: true },
    { name: 'before clock-in, late in the opening second', input: before(dayRule), now: at('08:30:00') - 999, inside: true },
    { name: 'before clock-in, long after the closing', input: before(dayRule), now: at('23:59:59'), inside: true },
    { name: 'after clock-in, at the closing second', input: after(dayRule), now: at('19:00:00'), inside: true },
    { name: 'after clock-in, within the closing second', input: after(dayRule), now: at('19:00:00') + 999, inside: true },
    { name: 'after clock-in, one second after the closing', input: after(dayRule), now: at('19:00:01'), inside: false },
    { name: 'after clock-in, long before the opening', input: after(dayRule), now: at('00:00:01'), inside: true },
    { name: 'night rule after clock-in, next morning before the end', input: after(nightRule), now: at('05:59:59', NEXT), inside: true },
    { name: 'night rule after clock-in, next morning at the end', input: after(nightRule), now: at('06:00:00', NEXT), inside: true },
    { name: 'night rule after clock-in, next morning after the end', input: after(nightRule), now: at('06:00:01', NEXT), inside: false },
    { name: 'night rule before clock-in, before 22:00', input: before(nightRule), now: at('21:59:59'), inside: false },
    { name: 'rule without a start time never opens', input: before({ endWorkTime: '18:00' }), now: at('12:00'), inside: false },
  ])('$name', ({ input: [schedule, rule], now, inside }) => {
    expect(isInPunchWindow(schedule, rule, now)).toBe(inside);
  });
});

describe('lateOrEarlyPanel', () => {
  // At 09:10:01 the boundary minus now is -1 second, hence panel "1"; at 17:29:59 it is +1 second,
  // hence panel "2". The night rule's end is shifted to the next day first, so 23:00 is still
  // seven hours early.
  it.each([
    { name: 'clock-in at the last flexible second is on time', input: before(dayRule), now: at('09:10:00'), panel: undefined },
    { name: 'clock-in one second later is late', input: before(dayRule), now: at('09:10:01'), panel: '1' },
    { name: 'clock-in before the start is on time', input: before(dayRule), now: at('08:31'), panel: undefined },
    { name: 'clock-in without flexible minutes, one second late', input: before({ startWorkTime: '09:00', endWorkTime: '18:00' }), now: at('09:00:01'), panel: '1' },
    { name: 'clock-out one second before the flexible boundary is early', input: after(dayRule), now: at('17:29:59'), panel: '2' },
    { name: 'clock-out at the flexible boundary is on time', input: after(dayRule), now: at('17:30:00'), panel: undefined },
    { name: 'clock-out after the end is on time', input: after(dayRule), now: at('18:45'), panel: undefined },
    { name: 'night clock-out at 05:00 next day is early', input: after(nightRule), now: at('05:00', NEXT), panel: '2' },
    { name: 'night clock-out at 06:00 next day is on time', input: after(nightRule), now: at('06:00', NEXT), panel: undefined },
    { name: 'night clock-out before midnight is early', input: after(nightRule), now: at('23:00'), panel: '2' },
  ])('$name', ({ input: [schedule, rule], now, panel }) => {
    expect(lateOrEarlyPanel(schedule, rule, now)).toBe(panel);
  });
});
