import type { ClockStatus, AttendanceDirection } from './attendance';
import type { TrackStatus } from './user';

/** One recorded position; `geohash` (8 characters) is added before upload. */
export interface TrackPoint {
  /** Degrees. */
  longitude: number;
  /** Degrees. */
  latitude: number;
  address: string;
  speed?: number;
  /** Milliseconds since the epoch (server clock once reported). */
  timestamp: number;
  ltype: number;
  accuracy?: number;
  geohash?: string;
}

/** What "track/report" answers in `data`: how many points it stored, and which it did not and why. */
export interface TrackReportReceipt {
  /** Points new to the store. */
  stored: number;
  /** Points it already held under the same user and time: acknowledged, kept once. */
  resent: number;
  /** Points not stored, in all and by reason. */
  skipped: number;
  skippedBy: {
    /** A field missing or of the wrong type. */
    malformed: number;
    /** Of a day too long ago. */
    tooOld: number;
  };
}

/** A point of a day's track; punch points carry `pointType` and their statuses. */
export interface DailyTrackPoint {
  latitude?: number;
  longitude?: number;
  /** Milliseconds since the epoch. */
  timestamp?: number;
  geohash?: string;
  address?: string;
  speed?: number;
  accuracy?: number;
  ltype?: number;
  pointType?: AttendanceDirection;
  clockStatus?: ClockStatus;
  /** 1 when the punch was made outside the office places. */
  outWorkClockStatus?: number;
}

export type TrackSegmentType = 'clockIn' | 'clockOut' | 'stop' | 'move' | 'lost';

/** One segment of a day's track. */
export interface TrackSegment {
  type?: TrackSegmentType;
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
  /** Degrees; 0 or absent means no place. */
  latitude?: number;
  longitude?: number;
  address?: string;
  /** Metres, move segments. */
  distanceTotal?: number;
  /** Written by the track map, never sent. */
  color?: string;
  text?: string;
}

/** The day's summary of a track. */
export interface TrackTitleInfo {
  /** Null or absent reads as 1 (empty). */
  status?: TrackStatus | null;
  /** Kilometres. */
  kilometers?: number;
  /** Milliseconds. */
  stopDuration?: number;
}

/** One person's day (reply of "track/daily-point-list"). */
export interface DailyTrack {
  trackInfo?: DailyTrackPoint[];
  titleInfo?: TrackTitleInfo;
  segmentInfo?: TrackSegment[];
}

/** One row of "track/month-statistic". */
export interface TrackDayStatistic {
  /** "YYYYMMDD". */
  daySlot?: number | string;
  dayRaw?: string;
  weekendMark?: string;
  /** Kilometres; absent = 0. */
  kilometers?: number;
  status?: TrackStatus;
}

/** One person of the distribution search. */
export interface DistributionPerson {
  idCard?: string;
  name?: string;
  /** Degrees; present on online people and offline people with a place. */
  location?: { lat?: number; lng?: number };
  organizationName?: string;
  phoneNumber?: string;
  ledgerPhoneNumber?: string;
  lastPosition?: string;
  cause?: string;
}

/** Reply of "distribution/online-search"; absent lists read as empty, absent totals as 0. */
export interface OnlineSearchResult {
  onlinePeoples?: DistributionPerson[];
  offlineHasLocationPeoples?: DistributionPerson[];
  offlineNoLocationPeoples?: DistributionPerson[];
  totalOnlinePeopleCount?: number;
  totalOfflinePeopleCount?: number;
  totalOfflineHasLocationPeopleCount?: number;
  totalOfflineNoLocationPeopleCount?: number;
}
