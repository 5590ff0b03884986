import type { TrackConfig } from '@/trace/services/user';
import type { AttendanceDirection, DailySchedule } from '@/trace/services/records';

export const EXIT_DELAY_MS = 2000;
export const REFRESH_DELAY_MS = 1000;

export interface PunchSuccessInput {
  direction: AttendanceDirection;
  /** The schedule as it stood when the punch started. */
  schedule: DailySchedule;
  /** 0 for an in-range punch, 1 after the out-of-office page closed. */
  state: 0 | 1;
  /** The user setting that closes the app after a clock-out. */
  exitApp: boolean;
  /** The out-of-office page's sign that it punched, read before anything is changed. */
  ispunchClock: boolean;
  /** Unix seconds of the end of the local day. */
  endOfToday: number;
}

/** What a successful punch changes; a step not wanted is absent. */
export interface PunchSuccessPlan {
  clearBuffer: boolean;
  trackPatch?: TrackConfig;
  exitApp: boolean;
  refresh: boolean;
}

const NOTHING: PunchSuccessPlan = { clearBuffer: false, exitApp: false, refresh: false };

/**
 * The steps after a punch. A clock-in empties the position buffer and opens the upload window to
 * the end of the day; the first clock-out closes it, and a clock-out may exit the app. A close of
 * the out-of-office page without its punch changes nothing.
 */
export function punchSuccessPlan(input: PunchSuccessInput): PunchSuccessPlan {
  if (input.state === 1 && !input.ispunchClock) return NOTHING;
  if (input.direction === 'enter') {
    return { clearBuffer: true, trackPatch: { canUpload: true, endTimestamp: input.endOfToday }, exitApp: false, refresh: true };
  }
  const firstClockOut = Boolean(input.schedule.startWorkTime) && !input.schedule.endWorkTime;
  return {
    clearBuffer: false,
    trackPatch: firstClockOut ? { canUpload: false, endTimestamp: undefined, keepUpload: false, ispunchClock: false } : undefined,
    exitApp: input.exitApp,
    refresh: true,
  };
}

/** The window change of the keep-uploading switch. */
export function keepUploadPatch(on: boolean, endOfToday: number): TrackConfig {
  return { canUpload: on, keepUpload: on, endTimestamp: endOfToday };
}
