/*
 * Turns a person's punches into the daily schedule, the record detail and the month lists that the
 * app reads. Each of these starts from punchesOf, which picks stored or demo punches. The month
 * lists then pass the punches through dayVerdict and translate the verdict into their own
 * dateStatus codes. The two lists number the same verdict differently, so their day builders
 * cannot be swapped. "Today" is taken from the server clock, and the state is read but not
 * changed.
 */
import type {
  AttendanceDay,
  AttendanceRecordDetail,
  AttendanceWorkHourStatistics,
  DailySchedule,
  PunchRecord,
} from '../../src/trace/services/records';
import { clockText, dayKeyOf, isWeekend, type DayKey } from '../days';
import { demoPunches } from '../fixtures/demoDays';
import { demoRule, demoRuleTexts } from '../fixtures/schedule';
import { punchKey, serverNow, type DayPunches, type Employee, type ServerState, type StoredPunch } from '../state';
import { workTypeOf } from './punchStatus';

/**
 * The punches of a person on a day: what was punched here, else the generated demo punches (days
 * before today for employees with a history, today up to now for the ones marked so).
 */
export function punchesOf(state: ServerState, employee: Employee, day: DayKey): DayPunches {
  const stored = state.punches.get(punchKey(employee.idCard, day));
  // A stored day replaces the demo day as a whole: with just a clock-in stored, no demo clock-out
  // is added.
  if (stored) return stored;
  const now = serverNow(state);
  const today = dayKeyOf(now);
  // Day keys such as "2026-03-02" sort by date as plain text, so < compares days.
  if (employee.history && day < today && !isWeekend(day)) return demoPunches(employee.idCard, day);
  if (employee.today && day === today) {
    const { enter, exit } = demoPunches(employee.idCard, day);
    // Demo punches later than the clock are held back: at 12:00 a clock-in of 08:55 shows and a
    // clock-out of 18:05 does not.
    return { enter: enter && enter.time <= now ? enter : undefined, exit: exit && exit.time <= now ? exit : undefined };
  }
  return {};
}

/** A stable number per person and day, sent back by punches as `dailyScheduleId`. */
export function scheduleId(state: ServerState, employee: Employee, day: DayKey): number {
  // The position in the employee map fills the last two digits: the third employee on 2026-03-02
  // gets 2026030202. The number stays the same only while the order of the map does, and it is
  // unique for up to 100 employees.
  const index = [...state.employees.keys()].indexOf(employee.idCard);
  return Number(day.replaceAll('-', '')) * 100 + index;
}

export function dailySchedule(state: ServerState, employee: Employee): DailySchedule {
  const day = dayKeyOf(serverNow(state));
  const { enter, exit } = punchesOf(state, employee, day);
  return {
    id: scheduleId(state, employee, day),
    attendanceDate: day,
    startWorkTime: enter ? clockText(enter.time) : '',
    endWorkTime: exit ? clockText(exit.time) : '',
    startWorkType: workTypeOf(enter),
    endWorkType: workTypeOf(exit),
    noClockFlag: false,
    attendanceClockRuleDetailVo: demoRule,
  };
}

function punchRecord(punch: StoredPunch | undefined, displayUrl: (stored: string) => string): PunchRecord {
  // A missing punch still gets a full record with empty values, but no punchClockTime.
  if (!punch) return { clockStatus: 0, attendanceStatus: 0, locationInfo: { location: '' }, photos: [], remark: '' };
  return {
    punchClockTime: clockText(punch.time),
    clockStatus: punch.clockStatus,
    attendanceStatus: punch.attendanceStatus,
    locationInfo: { location: punch.location },
    photos: (punch.photos ?? []).map(displayUrl),
    remark: punch.remark ?? '',
  };
}

export function recordDetail(
  state: ServerState,
  employee: Employee,
  day: DayKey,
  displayUrl: (stored: string) => string,
): AttendanceRecordDetail {
  const { enter, exit } = punchesOf(state, employee, day);
  return {
    attendanceRule: {
      attendanceGroupName: demoRuleTexts.attendanceGroupName,
      clockTimePeriod: demoRuleTexts.clockTimePeriod,
      attendanceStatistics: demoRuleTexts.attendanceStatistics,
    },
    joinInfo: punchRecord(enter, displayUrl),
    exitInfo: punchRecord(exit, displayUrl),
  };
}

/** How one day reads in the month lists. */
export interface DayVerdict {
  /**
   * False for days to come and for past weekend days without a punch.
   */
  hasData: boolean;
  /** Both punches present and both normal. */
  normal: boolean;
  /** A punch is missing on a day that is over, or no punch at all. */
  missing: boolean;
  /**
   * Hours to one decimal, or 0 unless both punches are there.
   */
  workHour: number;
}

export function dayVerdict(punches: DayPunches, day: DayKey, today: DayKey): DayVerdict {
  const { enter, exit } = punches;
  const punched = Boolean(enter || exit);
  const hasData = day <= today && (punched || !isWeekend(day) || day === today);
  const over = day < today;
  // Today with just a clock-in is not missing, since the clock-out can still come, but it is not
  // normal either. The same punches on a past day are missing.
  const missing = !punched || (over && !(enter && exit));
  const normal = Boolean(enter && exit) && workTypeOf(enter) === 1 && workTypeOf(exit) === 1;
  // 08:55 to 18:05 is 9.17 hours and gives 9.2.
  const workHour = enter && exit ? Math.round(((exit.time - enter.time) / 3600000) * 10) / 10 : 0;
  return { hasData, normal, missing, workHour };
}

/**
 * Records list day: `dateStatus` 2 normal, 1 abnormal (late, early or abnormal place or time),
 * 0 a missing punch.
 */
export function recordDay(day: DayKey, verdict: DayVerdict): AttendanceDay {
  // Today with just a clock-in gives 1. A day without any punch gives 0, and hasAttendanceData
  // tells whether one was expected.
  const dateStatus = verdict.missing ? 0 : verdict.normal ? 2 : 1;
  return { attendanceDate: day, dateStatus, hasAttendanceData: verdict.hasData };
}

/** Statistics day: `dateStatus` 1 normal, 2 not normal, 0 no data. */
export function statisticsDay(day: DayKey, verdict: DayVerdict): AttendanceDay {
  const dateStatus = !verdict.hasData ? 0 : verdict.normal ? 1 : 2;
  return { attendanceDate: day, dateStatus, hasAttendanceData: verdict.hasData, workHour: verdict.workHour };
}

export function monthStatistics(state: ServerState, employee: Employee, days: DayKey[]): AttendanceWorkHourStatistics {
  const today = dayKeyOf(serverNow(state));
  let monthWorkDays = 0;
  let monthWorkHour = 0;
  let absenteeismDays = 0;
  const dayList = days.map((day) => {
    const verdict = dayVerdict(punchesOf(state, employee, day), day, today);
    if (verdict.workHour > 0) {
      monthWorkDays += 1;
      // Adds the hours as rounded per day, so the total agrees with the listed days. The rounding
      // at the end removes floating-point remains, as in 0.1 + 0.2.
      monthWorkHour += verdict.workHour;
    }
    // A past day with one of its two punches counts as absent too. Today is left out because it is
    // not over.
    if (verdict.hasData && verdict.missing && day < today) absenteeismDays += 1;
    return statisticsDay(day, verdict);
  });
  return {
    dayList,
    attendanceWorkHourStatisticsVo: {
      monthWorkDays,
      monthWorkHour: Math.round(monthWorkHour * 10) / 10,
      absenteeismDays,
    },
  };
}

export function recordList(state: ServerState, employee: Employee, days: DayKey[]): AttendanceDay[] {
  const today = dayKeyOf(serverNow(state));
  return days.map((day) => recordDay(day, dayVerdict(punchesOf(state, employee, day), day, today)));
}
