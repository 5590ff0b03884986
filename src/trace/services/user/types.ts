import type { ProjectInfo, UserProfile } from '@/trace/services/records';

export type { ProjectInfo, UserProfile };

/** The track-upload window; an absent field reads as false. */
export type TrackConfig = {
  /** The window is open. */
  canUpload?: boolean;
  /** Unix seconds: the last second (23:59:59) of the local day the window was opened; absent = no end. */
  endTimestamp?: number;
  /** Keep reporting after the day's clock-out. */
  keepUpload?: boolean;
  /** An out-of-office punch has just completed. */
  ispunchClock?: boolean;
  /**
   * Today's attendance record could not be read at the sign-in, so whether the window is open is not
   * known yet: the points wait in the buffer and the report reads the record again.
   */
  undecided?: boolean;
};

/**
 * The sign-in state held by `userData`. `token` lives in the keychain; in memory it is a field
 * like the others and every reader sees it here.
 */
export type UserRecord = {
  token?: string;
  /** The base URL chosen by the hidden environment switch; absent means production. */
  baseUrl?: string;
  projectCode?: string;
  info?: UserProfile;
  /** The account (phone number) of the last login by the form: the owner of the points of a profile without `idCard`. */
  account?: string;
  trackConfig?: TrackConfig;
  /** Milliseconds: local clock minus server clock, a whole number of seconds times 1000. */
  diffTime?: number;
  /** False once the user has agreed to the privacy consent. */
  showPrivacy?: boolean;
  /** The user setting "下班后自动关闭APP". */
  exitApp?: boolean;
};

/** One entry of the log store; `time` is local "MM-DD HH:mm". */
export type LogEntry = {
  title: string;
  detail: unknown;
  time: string;
};

export type LogRecord = {
  list?: LogEntry[];
};
