import { dayKeyOf } from '../days';
import { fail, ok, type Outcome } from '../envelope';
import { demoRule } from '../fixtures/schedule';
import { punchKey, serverNow, type DayPunches, type Employee, type ServerState, type StoredPunch } from '../state';
import { punchesOf, scheduleId } from './attendanceBook';
import { onScheduleDay, placeHolding, timeStatus } from './punchStatus';

/** How far a punch time may be from the server clock: the app's clock drifts between page shows. */
export const punchTimeToleranceMs = 5 * 60000;

/** A punch body that passed the checks. */
export interface PunchInput {
  punchClockType: 0 | 1;
  direction: 'enter' | 'exit';
  time: number;
  lat?: number;
  lng?: number;
  location: string;
  photos?: string[];
  remark?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalNumber(value: unknown): number | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Checks a punch body field by field. Photos must be values this server stored on upload; photos
 * and remark come together; an out-of-office punch always carries them.
 */
export function parsePunch(body: unknown, uploads: ReadonlyMap<string, unknown>): Outcome<PunchInput> {
  if (!isRecord(body)) return fail('打卡参数错误', 400);
  const { punchClockType, attendanceDirection, punchClockTime, locationInfo, photos, remark } = body;
  if (punchClockType !== 0 && punchClockType !== 1) return fail('打卡类型错误', 400);
  if (attendanceDirection !== 'enter' && attendanceDirection !== 'exit') return fail('打卡方向错误', 400);
  if (typeof punchClockTime !== 'number' || !Number.isFinite(punchClockTime) || punchClockTime <= 0) {
    return fail('打卡时间错误', 400);
  }
  if (!isRecord(locationInfo)) return fail('打卡位置错误', 400);
  const lat = optionalNumber(locationInfo.lat);
  const lng = optionalNumber(locationInfo.lng);
  if (lat === null || lng === null) return fail('打卡位置错误', 400);
  const location = typeof locationInfo.location === 'string' ? locationInfo.location : '';
  if ((photos === undefined) !== (remark === undefined)) return fail('照片与备注需同时提交', 400);
  if (photos !== undefined) {
    if (!Array.isArray(photos) || photos.length < 1 || photos.length > 3) return fail('请上传1-3张照片', 400);
    if (!photos.every((photo) => typeof photo === 'string' && uploads.has(photo))) return fail('照片未上传', 400);
    if (typeof remark !== 'string' || remark.length < 1 || remark.length > 100) return fail('备注需1-100字', 400);
  } else if (punchClockType === 1) {
    return fail('外勤打卡需上传照片并填写备注', 400);
  }
  return ok({
    punchClockType,
    direction: attendanceDirection,
    time: punchClockTime,
    lat,
    lng,
    location,
    photos: photos as string[] | undefined,
    remark: remark as string | undefined,
  });
}

/**
 * Why a punch time cannot be taken, or undefined: it must be a whole second near the server clock,
 * belong to the schedule's day and not go back before the day's stored punches.
 */
function timeRefusal(
  { time, direction }: PunchInput,
  now: number,
  day: string,
  current: DayPunches,
): string | undefined {
  if (time % 1000 !== 0) return '打卡时间需为整秒';
  if (Math.abs(time - now) > punchTimeToleranceMs) return '打卡时间与服务器时间不符，请校准手机时间后重试';
  if (!onScheduleDay(demoRule, day, time)) return '打卡时间不在当日排班内';
  if (direction === 'exit' && current.enter && time < current.enter.time) return '下班打卡时间早于上班打卡时间';
  if (direction === 'exit' && current.exit && time < current.exit.time) return '下班打卡时间早于已打的下班卡';
  return undefined;
}

/**
 * Records a punch on today's schedule. A second clock-in is refused; a later clock-out replaces
 * the earlier one, as the day's last clock-out counts.
 */
export function recordPunch(
  state: ServerState,
  employee: Employee,
  dailyScheduleId: unknown,
  input: PunchInput,
): Outcome<null> {
  const now = serverNow(state);
  const day = dayKeyOf(now);
  if (String(dailyScheduleId) !== String(scheduleId(state, employee, day))) return fail('排班不存在或已过期', 400);
  const current = punchesOf(state, employee, day);
  if (input.direction === 'enter' && current.enter) return fail('今日已打上班卡', 400);
  if (input.direction === 'exit' && !current.enter) return fail('请先打上班卡', 400);
  const refusal = timeRefusal(input, now, day, current);
  if (refusal) return fail(refusal, 400);
  const clockStatus = timeStatus(demoRule, day, input.direction, input.time);
  // The app asks for photos and a reason before a late or early in-range punch.
  if (input.punchClockType === 0 && clockStatus === 2 && input.photos === undefined) {
    return fail(input.direction === 'enter' ? '迟到打卡需上传照片并填写原因' : '早退打卡需上传照片并填写原因', 400);
  }
  const place =
    input.punchClockType === 0 ? placeHolding(demoRule.attendancePlaceList, input.lat, input.lng) : undefined;
  const punch: StoredPunch = {
    direction: input.direction,
    time: input.time,
    punchClockType: input.punchClockType,
    lat: input.lat,
    lng: input.lng,
    location: input.location || place?.location || '',
    photos: input.photos,
    remark: input.remark,
    clockStatus,
    attendanceStatus: place ? 0 : 1,
  };
  state.punches.set(punchKey(employee.idCard, day), { ...current, [input.direction]: punch });
  return ok(null);
}
