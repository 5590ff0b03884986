/*
 * Checks the punch state that `evaluatePunch` gives for a schedule, a moment and a position. A
 * table case goes through `run`, which builds fake dependencies and starts the evaluation;
 * left-out fields default to 10:00, a position at the office and no host shell, so a case names
 * just what differs. Separate tests look at the calls made before an early return, and at the wait
 * for the host's location switch under fake timers.
 */
import { describe, expect, it, vi } from 'vitest';

import { getDistance } from '@/trace/services/track';
import type { AttendanceClockRule, AttendancePlace, DailySchedule, TrackPoint } from '@/trace/services/records';

import { evaluatePunch, LOCATION_SWITCH_TIMEOUT_MS, type EvaluationDeps, type PunchEvaluation } from './evaluatePunch';
import { ruleTime } from './punchTime';

const DAY = '2026-01-05';
const at = (time: string) => ruleTime(DAY, time);

const office: AttendancePlace = { lat: 28.231835, lng: 112.928798, attendanceRadius: 300, location: '总部' };
// About 0.0009° of latitude is 100 m north.
const annex: AttendancePlace = { lat: 28.232735, lng: 112.928798, attendanceRadius: 300, location: '分部' };
/**
 * The window opens at 09:00 less 1800 s, which is 08:30; the cases around it use 08:29:59 (state
 * 3) and 08:30:00 (state 0).
 */
const rule: AttendanceClockRule = {
  id: 7,
  startWorkTime: '09:00',
  endWorkTime: '18:00',
  timeAllowedEarlyCheckIn: 1800,
  attendancePlaceList: [office],
};
const schedule: DailySchedule = { id: 3, attendanceDate: DAY, attendanceClockRuleDetailVo: rule };
/**
 * `extra` changes the schedule and `patch` the rule. The patched rule is set last, so a rule
 * inside `extra` would be overwritten.
 */
const withRule = (patch: Partial<AttendanceClockRule>, extra: Partial<DailySchedule> = {}): DailySchedule => ({
  ...schedule,
  ...extra,
  attendanceClockRuleDetailVo: { ...rule, ...patch },
});

const point = (latitude: number, longitude: number, address = ''): TrackPoint => ({ latitude, longitude, address, timestamp: 0, ltype: 1 });
const atOffice = point(office.lat!, office.lng!, '麓谷大道');
/**
 * The latitude alone is about 0.068° from the office, over 7 km, far beyond the 300 m radius.
 */
const farAway = point(28.3, 113.0, '远处');

interface Case {
  name: string;
  schedule: DailySchedule | undefined;
  now?: number;
  position?: TrackPoint | 'fail';
  /** Present: inside a host shell whose location switch answers this. */
  hostSwitch?: boolean | 'fail';
  /**
   * Stands in for `getDistance`, so a case can hit the edge of a circle with an exact figure.
   */
  distance?: EvaluationDeps['distance'];
  expected: PunchEvaluation;
}

function run(c: Case) {
  const publishRule = vi.fn();
  // The rejection is created when `evaluatePunch` asks for the position, so its `try` catches it
  // and the read counts as no position.
  const getPosition = vi.fn(() => (c.position === 'fail' ? Promise.reject(new Error('read')) : Promise.resolve(c.position ?? atOffice)));
  // Undefined leaves the dependency out, which skips the switch step. False and 'fail' both end in
  // state 4, the latter through the catch in `switchAnswer`.
  const locationEnabled =
    c.hostSwitch === undefined ? undefined : vi.fn(() => (c.hostSwitch === 'fail' ? Promise.reject(new Error('host')) : Promise.resolve(c.hostSwitch === true)));
  const deps: EvaluationDeps = { publishRule, getPosition, locationEnabled, distance: c.distance ?? getDistance };
  return { deps, publishRule, getPosition, promise: evaluatePunch(c.schedule, c.now ?? at('10:00'), deps) };
}

describe('evaluatePunch', () => {
  // Where two reasons apply, the earlier step of the evaluation wins: at 08:00 with latitude 0 the
  // result is 3, not 4. The night case is 05:30 on the 6th, still inside the 22:00 to 06:00 shift
  // that began on the 5th. In the two-circle case the annex is about 100 m away, so both 300 m
  // circles hold the position and the later name replaces the earlier one.
  it.each<Case>([
    { name: 'no schedule yet', schedule: undefined, expected: { state: 2 } },
    { name: 'schedule without a rule', schedule: { id: 3, attendanceDate: DAY }, expected: { state: 2 } },
    { name: 'a rule that is not a record', schedule: { id: 3, attendanceClockRuleDetailVo: 'x' as unknown as AttendanceClockRule }, expected: { state: 2 } },
    { name: 'no-punch flag inside the window', schedule: { ...schedule, noClockFlag: true }, expected: { state: 3 } },
    { name: 'no-punch flag wins over a missing position', schedule: { ...schedule, noClockFlag: true }, position: point(0, 0, '未知位置'), expected: { state: 3 } },
    { name: 'one second before the opening', schedule, now: at('08:29:59'), expected: { state: 3 } },
    { name: 'at the opening second', schedule, now: at('08:30:00'), expected: { state: 0, officeName: '总部', position: atOffice } },
    {
      name: 'after clock-in, past the closing',
      schedule: { ...schedule, startWorkTime: '08:40' },
      now: at('18:00:01'),
      expected: { state: 3 },
    },
    {
      name: 'night rule after clock-in, next morning',
      schedule: withRule({ startWorkTime: '22:00', endWorkTime: '06:00', timeAllowedEarlyCheckIn: 0 }, { startWorkTime: '22:01' }),
      now: ruleTime('2026-01-06', '05:30'),
      expected: { state: 0, officeName: '总部', position: atOffice },
    },
    { name: 'outside the window wins over a missing position', schedule, now: at('08:00'), position: point(0, 0), expected: { state: 3 } },
    { name: 'position before any fix (latitude 0)', schedule, position: point(0, 0, '未知位置'), expected: { state: 4 } },
    { name: 'latitude 0 with a longitude', schedule, position: point(0, 112.9), expected: { state: 4 } },
    { name: 'a failed position read', schedule, position: 'fail', expected: { state: 4 } },
    { name: 'host location switch off', schedule, hostSwitch: false, expected: { state: 4 } },
    { name: 'host location query failing', schedule, hostSwitch: 'fail', expected: { state: 4 } },
    { name: 'host location switch on', schedule, hostSwitch: true, expected: { state: 0, officeName: '总部', position: atOffice } },
    { name: 'outside every circle', schedule, position: farAway, expected: { state: 1, position: farAway } },
    { name: 'a place without a radius never holds', schedule: withRule({ attendancePlaceList: [{ ...office, attendanceRadius: undefined }] }), expected: { state: 1, position: atOffice } },
    { name: 'no place list', schedule: withRule({ attendancePlaceList: undefined }), expected: { state: 1, position: atOffice } },
    {
      name: 'distance equal to the radius is outside',
      schedule,
      // The comparison is strict: 300 < 300 is false, so a position on the edge is out of office.
      distance: () => 300,
      expected: { state: 1, position: atOffice },
    },
    {
      name: 'distance just under the radius is inside',
      schedule,
      distance: () => 299.9,
      expected: { state: 0, officeName: '总部', position: atOffice },
    },
    {
      name: 'two circles holding the user: the later names the office',
      schedule: withRule({ attendancePlaceList: [office, annex] }),
      expected: { state: 0, officeName: '分部', position: atOffice },
    },
    {
      name: 'a later circle that misses keeps the earlier match',
      schedule: withRule({ attendancePlaceList: [office, { ...annex, lat: 29 }] }),
      expected: { state: 0, officeName: '总部', position: atOffice },
    },
    {
      name: 'a holding place without a name names the office with the empty text',
      schedule: withRule({ attendancePlaceList: [{ ...office, location: undefined }] }),
      expected: { state: 0, officeName: '', position: atOffice },
    },
  ])('$name', async (c) => {
    expect(await run(c).promise).toEqual(c.expected);
  });

  it('publishes the rule and reads the position before testing the flag', async () => {
    // The flag alone decides the result, state 3, but it is tested after the rule is published and
    // the position read, so both mocks must have been called.
    const { publishRule, getPosition, promise } = run({ name: '', schedule: { ...schedule, noClockFlag: true }, expected: { state: 3 } });
    await promise;
    expect(publishRule).toHaveBeenCalledWith(rule);
    expect(getPosition).toHaveBeenCalledTimes(1);
  });

  it('neither publishes nor reads without a rule', async () => {
    // An empty schedule is defined but holds no rule, so the evaluation returns before it touches
    // its dependencies.
    const { publishRule, getPosition, promise } = run({ name: '', schedule: {}, expected: { state: 2 } });
    await promise;
    expect(publishRule).not.toHaveBeenCalled();
    expect(getPosition).not.toHaveBeenCalled();
  });

  // The first answer arrives at 2999 ms, one millisecond ahead of the timeout. In the second case
  // the query never settles, so the timeout has to decide.
  it.each([
    { name: 'an answer just in time counts', answerAt: LOCATION_SWITCH_TIMEOUT_MS - 1, expected: { state: 0, officeName: '总部', position: atOffice } },
    { name: 'no answer within the wait counts as off', answerAt: undefined, expected: { state: 4 } },
  ])('host location query: $name', async ({ answerAt, expected }) => {
    vi.useFakeTimers();
    try {
      const locationEnabled = () =>
        new Promise<boolean>((resolve) => {
          if (answerAt !== undefined) setTimeout(() => resolve(true), answerAt);
        });
      // Collected through `then` instead of awaited, because the evaluation cannot end until the
      // fake clock is moved below.
      let outcome: PunchEvaluation | undefined;
      void evaluatePunch(schedule, at('10:00'), { publishRule: vi.fn(), getPosition: () => Promise.resolve(atOffice), locationEnabled, distance: getDistance }).then(
        (result) => (outcome = result),
      );
      await vi.advanceTimersByTimeAsync(LOCATION_SWITCH_TIMEOUT_MS - 1);
      // After 2999 ms of silence the result must still be open; the next millisecond fires the
      // timeout, which answers false and gives state 4.
      if (answerAt === undefined) expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual(expected);
      // By 3000 ms the timeout has either been cleared by the answer or has fired, so no timer may
      // remain.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
