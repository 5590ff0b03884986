import type { AttendanceClockRule, AttendancePlace, DailySchedule, TrackPoint } from '@/trace/services/records';

import { isInPunchWindow } from './punchTime';

/**
 * The punch clock's states: 0 in range, 1 out of office, 2 no rule, 3 no punching now (flag or
 * outside the window), 4 in the window without a usable position.
 */
export type PunchState = 0 | 1 | 2 | 3 | 4;

export interface PunchEvaluation {
  state: PunchState;
  /** The `location` of the last office circle holding the position (state 0 only). */
  officeName?: string;
  /** The position read, when the evaluation reached the office test (states 0 and 1). */
  position?: TrackPoint;
}

export interface EvaluationDeps {
  /** Publishes the day's rule; called on every evaluation that finds one. */
  publishRule(rule: AttendanceClockRule): void;
  /** The newest known position. */
  getPosition(): Promise<TrackPoint>;
  /** The host shell's location switch; absent outside a host shell. */
  locationEnabled?: () => Promise<boolean>;
  /** Great-circle distance in metres. */
  distance(lat1: number, lon1: number, lat2: number, lon2: number): number;
}

/** How long the host shell's location switch may take to answer; no answer counts as off. */
export const LOCATION_SWITCH_TIMEOUT_MS = 3000;

/** The host's answer, or false once the wait is over or the query fails. */
function switchAnswer(query: () => Promise<boolean>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), LOCATION_SWITCH_TIMEOUT_MS);
  });
  return Promise.race([query().catch(() => false), timeout]).finally(() => clearTimeout(timer));
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The `location` of the last place whose circle strictly holds the position, else undefined. */
export function officeHolding(position: TrackPoint, places: unknown, distance: EvaluationDeps['distance']): string | undefined {
  let name: string | undefined;
  if (!Array.isArray(places)) return name;
  for (const place of places as Array<AttendancePlace | null | undefined>) {
    if (!place || !isNumber(place.lat) || !isNumber(place.lng) || !isNumber(place.attendanceRadius)) continue;
    if (distance(position.latitude, position.longitude, place.lat, place.lng) < place.attendanceRadius) {
      name = typeof place.location === 'string' ? place.location : '';
    }
  }
  return name;
}

function ruleOf(schedule: DailySchedule | undefined): AttendanceClockRule | undefined {
  const rule = schedule?.attendanceClockRuleDetailVo;
  return rule && typeof rule === 'object' ? rule : undefined;
}

/**
 * One evaluation of the punch state at `now` (milliseconds of the server clock), in the order:
 * rule, publish, position read, no-punch flag, time window, known position, host location switch,
 * office circles. A failed position read counts as no position; a host switch query that fails or
 * does not answer within 3 s counts as off.
 */
export async function evaluatePunch(schedule: DailySchedule | undefined, now: number, deps: EvaluationDeps): Promise<PunchEvaluation> {
  const rule = ruleOf(schedule);
  if (!schedule || !rule) return { state: 2 };
  deps.publishRule(rule);
  let position: TrackPoint | undefined;
  try {
    position = await deps.getPosition();
  } catch (error) {
    console.warn('获取定位失败--', error);
  }
  if (schedule.noClockFlag) return { state: 3 };
  if (!isInPunchWindow(schedule, rule, now)) return { state: 3 };
  if (!position || !position.latitude || !isNumber(position.latitude) || !isNumber(position.longitude)) return { state: 4 };
  if (deps.locationEnabled) {
    const enabled = await switchAnswer(deps.locationEnabled);
    if (!enabled) return { state: 4 };
  }
  const officeName = officeHolding(position, rule.attendancePlaceList, deps.distance);
  return officeName === undefined ? { state: 1, position } : { state: 0, officeName, position };
}
