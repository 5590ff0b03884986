/**
 * Attendance records as the attendance server sends and receives them. Every field of a reply may
 * be missing: readers apply the defaults named on each field.
 */

/** Punch direction: "enter" is a clock-in, "exit" a clock-out. */
export type AttendanceDirection = 'enter' | 'exit';

/** Kind of punch: 0 in range from the punch clock, 1 out of office. */
export const punchClockTypes = { inRange: 0, outOfOffice: 1 } as const;
export type PunchClockType = (typeof punchClockTypes)[keyof typeof punchClockTypes];

/** Codes of `startWorkType` / `endWorkType` in the schedule. */
export const workTypes = { missing: 0, normal: 1, lateOrEarly: 2, abnormal: 3 } as const;
export type WorkType = (typeof workTypes)[keyof typeof workTypes];

/** Status texts of the work types, with whether the punch clock shows them as a tag. */
export const workTypeTexts: Record<WorkType, { enter: string; exit: string; tag: boolean }> = {
  0: { enter: '缺卡', exit: '缺卡', tag: false },
  1: { enter: '正常', exit: '正常', tag: false },
  2: { enter: '迟到', exit: '早退', tag: true },
  3: { enter: '异常', exit: '异常', tag: true },
};

/** Codes of `clockStatus` in a punch record (time status). */
export const clockStatuses = { notPunched: 0, normal: 1, lateOrEarly: 2, timeAbnormal: 3 } as const;
export type ClockStatus = (typeof clockStatuses)[keyof typeof clockStatuses];

/** Texts of the time statuses; code 2 reads "迟到" on a clock-in and "早退" on a clock-out. */
export const clockStatusTexts: Record<ClockStatus, { enter: string; exit: string }> = {
  0: { enter: '未打卡', exit: '未打卡' },
  1: { enter: '正常打卡', exit: '正常打卡' },
  2: { enter: '迟到', exit: '早退' },
  3: { enter: '时间异常', exit: '时间异常' },
};

/** `attendanceStatus` of a punch record: 1 means the punch place was abnormal, anything else in order. */
export const attendanceStatuses = { normal: 0, placeAbnormal: 1 } as const;
export type AttendanceStatus = (typeof attendanceStatuses)[keyof typeof attendanceStatuses];
export const placeAbnormalText = '地点异常';

/** One office place; a position is inside when its distance is strictly less than the radius. */
export interface AttendancePlace {
  /** Degrees. */
  lat?: number;
  /** Degrees. */
  lng?: number;
  /** Metres; absent: no position is inside (the office map draws 50 m). */
  attendanceRadius?: number;
  /** Name or address of the office. */
  location?: string;
}

/** The day's clock rule inside the schedule. */
export interface AttendanceClockRule {
  id?: number | string;
  /** Local time of day, "HH:mm" or "HH:mm:ss", read on the schedule's `attendanceDate`. */
  startWorkTime?: string;
  /** Same form; lies on the next day when the rule crosses midnight. */
  endWorkTime?: string;
  /** Seconds before the start that the punch window opens; absent = 0. */
  timeAllowedEarlyCheckIn?: number;
  /** Seconds after the end that the punch window stays open; absent = 0. */
  timeAllowedDelayCheckOut?: number;
  /** Minutes after the start that a clock-in is still on time; absent = 0. */
  clockInFlexibleMinutes?: number;
  /** Minutes before the end from which a clock-out is on time; absent = 0. */
  clockOutFlexibleMinutes?: number;
  attendancePlaceList?: AttendancePlace[];
}

/** The signed-in user's schedule for today (reply of "attendance/daily-schedule-detail"). */
export interface DailySchedule {
  /** Sent back as `dailyScheduleId` in every punch. */
  id?: number | string;
  /** "YYYY-MM-DD". */
  attendanceDate?: string;
  /** Display time of today's clock-in; absent or empty until clocked in. */
  startWorkTime?: string;
  /** Display time of today's clock-out; absent or empty until clocked out. */
  endWorkTime?: string;
  startWorkType?: WorkType;
  endWorkType?: WorkType;
  /** Any true value: no punching today. */
  noClockFlag?: boolean;
  /** Absent: the user has no attendance rule. */
  attendanceClockRuleDetailVo?: AttendanceClockRule;
}

/** Body of "attendance/punch-clock", fields in sending order. */
export interface PunchClockRequest {
  dailyScheduleId: number | string | undefined;
  punchClockType: PunchClockType;
  attendanceDirection: AttendanceDirection;
  /** Milliseconds since the epoch, a whole second times 1000. */
  punchClockTime: number;
  locationInfo: { lat?: number; lng?: number; location: string };
  /** 1 to 3 stored upload values; present exactly when `remark` is. */
  photos?: string[];
  /** 1 to 100 characters. */
  remark?: string;
}

/** One clock-in or clock-out as recorded by the server. */
export interface PunchRecord {
  /** Display time; absent when there is no punch. */
  punchClockTime?: string;
  clockStatus?: ClockStatus;
  attendanceStatus?: AttendanceStatus;
  locationInfo?: { location?: string };
  /** Display URLs, used as image sources as they are. */
  photos?: string[];
  remark?: string;
}

/** One person's attendance on one day (reply of "attendance/record/detail"). */
export interface AttendanceRecordDetail {
  attendanceRule?: { attendanceGroupName?: string; clockTimePeriod?: string; attendanceStatistics?: string };
  joinInfo?: PunchRecord;
  exitInfo?: PunchRecord;
}

/** One day of a month list. `dateStatus` is the server's; the app only maps it to a colour. */
export interface AttendanceDay {
  /** "YYYY-MM-DD". */
  attendanceDate?: string;
  dateStatus?: number;
  /** False: the day has no attendance data. */
  hasAttendanceData?: boolean;
  /** Hours (statistics list only); absent = 0. */
  workHour?: number;
}

/** Reply of "attendance/record/list". */
export interface AttendanceRecordList {
  list?: AttendanceDay[];
}

/** Month totals of "attendance/work-hour-statistics"; each absent total counts as 0. */
export interface AttendanceWorkHourTotals {
  monthWorkDays?: number;
  monthWorkHour?: number;
  absenteeismDays?: number;
}

/** Reply of "attendance/work-hour-statistics" (always the signed-in user). */
export interface AttendanceWorkHourStatistics {
  dayList?: AttendanceDay[];
  attendanceWorkHourStatisticsVo?: AttendanceWorkHourTotals;
}

/** Detail of one clock rule (reply of "attendance/attendance-rule-detail/{id}"). */
export interface AttendanceRuleDetail {
  /** Lines separated by "\n". */
  ruleTimeText?: string;
  startBreakTime?: string;
  endBreakTime?: string;
  ruleFlexibleText?: string;
  attendancePlaceList?: AttendancePlace[];
}
