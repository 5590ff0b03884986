import type { AttendanceDirection, PunchClockRequest, PunchClockType, TrackPoint } from '@/trace/services/records';

/** Photos and remark of a punch that needed them. */
export interface PunchReason {
  photos: string[];
  remark: string;
}

export interface PunchRequestInput {
  dailyScheduleId: PunchClockRequest['dailyScheduleId'];
  punchClockType: PunchClockType;
  attendanceDirection: AttendanceDirection;
  /** Milliseconds of the server clock; the punch carries its whole second. */
  now: number;
  position: Partial<TrackPoint> | undefined;
  /** In-range punches fall back to the office's name when the position has no address. */
  officeName?: string;
  reason?: PunchReason;
}

/** The whole second of `now` in milliseconds. */
export function punchSecond(now: number): number {
  return Math.floor(now / 1000) * 1000;
}

/** The punch body, fields in sending order, `photos` and `remark` only with a reason. */
export function buildPunchRequest(input: PunchRequestInput): PunchClockRequest {
  const { position, reason } = input;
  const fallback = input.punchClockType === 0 ? input.officeName : undefined;
  const body: PunchClockRequest = {
    dailyScheduleId: input.dailyScheduleId,
    punchClockType: input.punchClockType,
    attendanceDirection: input.attendanceDirection,
    punchClockTime: punchSecond(input.now),
    locationInfo: { lat: position?.latitude, lng: position?.longitude, location: position?.address || fallback || '' },
  };
  if (reason) {
    body.photos = [...reason.photos];
    body.remark = reason.remark;
  }
  return body;
}
