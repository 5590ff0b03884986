import type { TrackPoint } from './track';

/** Success code of the reply envelope. */
export const successCode = 200;
/** Envelope code: the login is no longer valid. */
export const loginExpiredCode = 50000;
/**
 * Envelope code of "track/report": a point is stamped later than the server clock allows, so none of
 * the report was stored; its points can go again once stamped anew.
 */
export const trackPointsAheadCode = 40010;

/** The body of every reply of the attendance server. */
export interface ApiEnvelope<T = unknown> {
  /** 200 success; 50000 the login is no longer valid; anything else a failure. */
  code: number;
  data?: T;
  /** The reason of a failure, shown to the user. */
  message?: string;
}

/** Body of "login/do-login"; the reply's data is the token text. */
export interface LoginRequest {
  /** The phone number as typed. */
  account: string;
  /** Standard Base64 of the password's UTF-8 bytes. */
  password: string;
  /** The device id. */
  deviceMac: string;
  /** Device name, "-", app version. */
  deviceName: string;
}

/** Body of "common/problem-locate-log"; callers may add fields. */
export interface ProblemLog {
  idCard?: string;
  deviceName?: string;
  /** Whole unix seconds times 1000. */
  timestamp?: number;
  reason?: string;
  [field: string]: unknown;
}

/** Body of "track/report"; the list may be empty. */
export interface TrackReportBody {
  points: TrackPoint[];
}

/** Reply of "system/version/latest". */
export interface VersionInfo {
  /** Same form as the app version, such as "v1.1.0". */
  latestVersion?: string;
  downloadUrl?: string;
  updateLog?: string;
}

/** Body of "user/person-passwd-change": each standard Base64 of the UTF-8 bytes. */
export interface PasswordChangeRequest {
  password: string;
  passwordNew: string;
}
