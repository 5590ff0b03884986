/*
 * Checks how a clock rule, a schedule day and a punch time become a status, a day membership and a
 * work type, and how a position picks a place. Many cases sit in pairs on either side of a
 * boundary, so a comparison that shifts by one second fails one of them. Times are written as
 * local text and turned into milliseconds by localTime before they reach the functions. The cases
 * share nothing but constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceClockRule } from '../../src/trace/services/records';
import { localTime } from '../testSupport';
import { onScheduleDay, placeHolding, ruleTimes, timeStatus, workTypeOf } from './punchStatus';

const day = '2026-12-22';
/**
 * Allowances are in seconds, flexible minutes in minutes: 7200 opens the window at 07:00, 3600
 * closes it at 19:00, and the 10 keeps a clock-in normal up to 09:10.
 */
const dayRule: AttendanceClockRule = {
  startWorkTime: '09:00',
  endWorkTime: '18:00',
  timeAllowedEarlyCheckIn: 7200,
  timeAllowedDelayCheckOut: 3600,
  clockInFlexibleMinutes: 10,
  clockOutFlexibleMinutes: 0,
};
/**
 * Without allowances the window would open at 22:00 and close at 06:00 of the same day; opening
 * later than closing is what makes ruleTimes add 24 hours to both end and closing.
 */
const nightRule: AttendanceClockRule = { startWorkTime: '22:00', endWorkTime: '06:00' };

describe('timeStatus', () => {
  it.each([
    {
      name: 'clock-in before the window opens',
      rule: dayRule,
      direction: 'enter',
      at: '2026-12-22 06:59:59',
      status: 3,
    },
    { name: 'clock-in as the window opens', rule: dayRule, direction: 'enter', at: '2026-12-22 07:00:00', status: 1 },
    {
      name: 'clock-in at the end of the flexible minutes',
      rule: dayRule,
      direction: 'enter',
      at: '2026-12-22 09:10:00',
      status: 1,
    },
    {
      name: 'clock-in within the same second',
      rule: dayRule,
      direction: 'enter',
      at: '2026-12-22 09:10:00.900',
      status: 1,
    },
    { name: 'clock-in one second late', rule: dayRule, direction: 'enter', at: '2026-12-22 09:10:01', status: 2 },
    { name: 'clock-out one second early', rule: dayRule, direction: 'exit', at: '2026-12-22 17:59:59', status: 2 },
    { name: 'clock-out on the end', rule: dayRule, direction: 'exit', at: '2026-12-22 18:00:00', status: 1 },
    { name: 'clock-out as the window closes', rule: dayRule, direction: 'exit', at: '2026-12-22 19:00:00', status: 1 },
    {
      name: 'clock-out after the window closed',
      rule: dayRule,
      direction: 'exit',
      at: '2026-12-22 19:00:01',
      status: 3,
    },
    {
      name: 'night clock-out early on the next day',
      rule: nightRule,
      direction: 'exit',
      at: '2026-12-23 05:00:00',
      status: 2,
    },
    {
      name: 'night clock-out on the end, next day',
      rule: nightRule,
      direction: 'exit',
      at: '2026-12-23 06:00:00',
      status: 1,
    },
    { name: 'rule without times', rule: {}, direction: 'enter', at: '2026-12-22 09:00:00', status: 3 },
  ] as const)('$name', ({ rule, direction, at, status }) => {
    // The part after the dot counts as plain milliseconds, so a fraction needs three digits:
    // ".900" is 900 ms, while ".9" would be 9. At 09:10:00.900 the punch is 0.9 seconds past the
    // limit, which truncates to 0 whole seconds and stays normal.
    const [clock, ms = '0'] = at.split('.');
    expect(timeStatus(rule, day, direction, localTime(clock!) + Number(ms))).toBe(status);
  });

  it.each([
    { name: '22:00 to 06:00 ends on the next day', rule: nightRule, end: '2026-12-23 06:00' },
    {
      name: '08:00 to 17:00 with an hour of delay stays on the day',
      rule: { startWorkTime: '08:00', endWorkTime: '17:00', timeAllowedDelayCheckOut: 3600 },
      end: '2026-12-22 17:00',
    },
  ])('$name', ({ rule, end }) => {
    // In the second case the window runs from 08:00 to 18:00 in order, so end is not moved.
    expect(ruleTimes(rule, day).end).toBe(localTime(end));
  });
});

describe('onScheduleDay', () => {
  // The day itself counts in full, even after the 19:00 closing. Only the next day is measured
  // against the closing, which for the night rule is 06:00 on the 23rd, that second included. Two
  // days later fails on the day key alone.
  it.each([
    { name: 'a time on the day', rule: dayRule, at: '2026-12-22 23:59:59', holds: true },
    { name: 'the day before', rule: dayRule, at: '2026-12-21 23:59:59', holds: false },
    { name: 'day rule, just after midnight', rule: dayRule, at: '2026-12-23 00:00:00', holds: false },
    { name: 'night rule, next morning before the end', rule: nightRule, at: '2026-12-23 05:00:00', holds: true },
    { name: 'night rule, next day on the closing', rule: nightRule, at: '2026-12-23 06:00:00', holds: true },
    { name: 'night rule, next day after the closing', rule: nightRule, at: '2026-12-23 06:00:01', holds: false },
    { name: 'night rule, two days later', rule: nightRule, at: '2026-12-24 01:00:00', holds: false },
  ])('$name', ({ rule, at, holds }) => {
    expect(onScheduleDay(rule, day, localTime(at))).toBe(holds);
  });
});

describe('placeHolding', () => {
  const office = { lat: 28.231835, lng: 112.928798, attendanceRadius: 300, location: '总部' };
  // About 74 metres from the office, so the circles overlap. The shared test point is nearer to
  // the office (some 18 metres against 56), yet the annex is found: list order decides, not
  // distance.
  const annex = { lat: 28.2325, lng: 112.9288, attendanceRadius: 300, location: '分部' };

  // In the 0,0 case the office is moved to the same point, so the distance would be zero and the
  // place would match if the unknown position were not turned away first.
  it.each([
    { name: 'inside the circle', places: [office], at: [28.2319, 112.9289], found: '总部' },
    { name: 'outside every circle', places: [office], at: [28.25, 112.95], found: undefined },
    {
      name: 'two circles hold the user: the later wins',
      places: [office, annex],
      at: [28.232, 112.9288],
      found: '分部',
    },
    {
      name: 'a place without radius holds nobody',
      places: [{ ...office, attendanceRadius: undefined }],
      at: [28.231835, 112.928798],
      found: undefined,
    },
    { name: 'no position', places: [office], at: [undefined, undefined], found: undefined },
    { name: 'the unknown position 0,0', places: [{ ...office, lat: 0, lng: 0 }], at: [0, 0], found: undefined },
  ])('$name', ({ places, at, found }) => {
    expect(placeHolding(places, at[0], at[1])?.location).toBe(found);
  });
});

describe('workTypeOf', () => {
  // An on-time punch in the office; the cases override just the fields they are about. Late and
  // out of the office gives 2 because lateness is tested before place.
  const punch = {
    direction: 'enter',
    time: 0,
    punchClockType: 0,
    location: '',
    clockStatus: 1,
    attendanceStatus: 0,
  } as const;
  it.each([
    { name: 'no punch', value: undefined, type: 0 },
    { name: 'normal', value: punch, type: 1 },
    { name: 'late', value: { ...punch, clockStatus: 2 }, type: 2 },
    { name: 'late and out of the office', value: { ...punch, clockStatus: 2, attendanceStatus: 1 }, type: 2 },
    { name: 'on time out of the office', value: { ...punch, attendanceStatus: 1 }, type: 3 },
    { name: 'time abnormal', value: { ...punch, clockStatus: 3 }, type: 3 },
  ] as const)('$name', ({ value, type }) => {
    expect(workTypeOf(value)).toBe(type);
  });
});
