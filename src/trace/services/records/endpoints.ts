import type { LoginRequest, PasswordChangeRequest, ProblemLog, TrackReportBody, VersionInfo } from './api';
import type {
  AttendanceRecordDetail,
  AttendanceRecordList,
  AttendanceRuleDetail,
  AttendanceWorkHourStatistics,
  DailySchedule,
  PunchClockRequest,
} from './attendance';
import type { DailyTrack, OnlineSearchResult, TrackDayStatistic, TrackReportReceipt } from './track';
import type { UserMenuEntry, UserProfile, UserTreeNode } from './user';

/**
 * Every property would have to be of type `never`, so in practice only an empty object fits; a
 * stray field is rejected at compile time.
 */
type NoFields = Record<string, never>;

/**
 * Every endpoint of the attendance server by its path below the base URL: method, request fields
 * (JSON body for POST, query for GET) and the envelope's `data` on success. The rule detail's path
 * ends in the rule id: it is `ruleDetailPathPrefix` followed by the id.
 */
export interface EndpointMap {
  'login/do-login': { method: 'POST'; request: LoginRequest; reply: string };
  'login/logout': { method: 'GET'; request: NoFields; reply: null };
  'user/tree': { method: 'POST'; request: NoFields; reply: UserTreeNode[] };
  'user/detail': { method: 'POST'; request: { idCard?: string }; reply: UserProfile };
  'user/menu': { method: 'POST'; request: NoFields; reply: UserMenuEntry[] };
  'user/person-passwd-change': { method: 'POST'; request: PasswordChangeRequest; reply: null };
  'attendance/daily-schedule-detail': { method: 'GET'; request: NoFields; reply: DailySchedule };
  'attendance/punch-clock': { method: 'POST'; request: PunchClockRequest; reply: null };
  'attendance/work-hour-statistics': {
    method: 'POST';
    /**
     * Takes no `idCard`, unlike the record and track requests, so the caller cannot ask for
     * another person's totals.
     */
    request: { attendanceMonth: string };
    reply: AttendanceWorkHourStatistics;
  };
  'attendance/record/list': {
    method: 'POST';
    request: { attendanceMonth: string; idCard?: string };
    /**
     * The days sit under an optional `list` inside an object, whereas "track/month-statistic"
     * replies with the bare array.
     */
    reply: AttendanceRecordList;
  };
  'attendance/record/detail': {
    method: 'POST';
    request: { attendanceDate: string; idCard?: string };
    reply: AttendanceRecordDetail;
  };
  'attendance/attendance-rule-detail/': {
    /**
     * This key is a prefix and not a complete path: its trailing slash must stay, because the rule
     * id is appended directly to it.
     */
    method: 'GET';
    request: { ruleId?: number | string };
    reply: AttendanceRuleDetail;
  };
  'track/report': { method: 'POST'; request: TrackReportBody; reply: TrackReportReceipt };
  'track/month-statistic': {
    method: 'POST';
    request: { monthSlot: string; idCard?: string };
    /**
     * `daySlot` in these rows may be a number or a text, so convert it before comparing it with a
     * text such as "20260105".
     */
    reply: TrackDayStatistic[];
  };
  'track/daily-point-list': { method: 'POST'; request: { daySlot: string; idCard?: string }; reply: DailyTrack };
  'work-route/user-track-tree': { method: 'POST'; request: NoFields; reply: UserTreeNode[] };
  'distribution/online-search': { method: 'POST'; request: { uniqueIds?: string[] }; reply: OnlineSearchResult };
  'common/config': { method: 'GET'; request: NoFields; reply: Record<string, unknown> };
  /** Multipart with the field "file"; the reply is the stored value (contains "/"). */
  'common/upload-file': { method: 'POST'; request: Record<string, unknown>; reply: string };
  'common/get-file-path': { method: 'GET'; request: { fileUrl: string }; reply: string };
  'system/version/latest': { method: 'GET'; request: { platform?: string }; reply: VersionInfo };
  'common/amp-regeo': { method: 'POST'; request: Record<string, unknown>; reply: RegeoResult };
  'common/problem-locate-log': { method: 'POST'; request: ProblemLog; reply: null };
}

/** Reply of "common/amp-regeo": the address of the position the request names. */
export interface RegeoResult {
  formattedAddress?: string;
  province?: string;
  city?: string;
  district?: string;
}

/**
 * The union of all path literals, so a mistyped path fails to compile wherever this type is
 * required.
 */
export type EndpointPath = keyof EndpointMap;
/**
 * Keep `P` as the one literal path in generic callers: "attendance/record/detail" gives `{
 * attendanceDate: string; idCard?: string }`, while the whole union would give a union of every
 * request and lose the link between path and fields.
 */
export type EndpointRequest<P extends EndpointPath> = EndpointMap[P]['request'];
export type EndpointReply<P extends EndpointPath> = EndpointMap[P]['reply'];
/**
 * Works out to "GET" or "POST" from the entries, and widens by itself if an entry with another
 * method is added.
 */
export type EndpointMethod = EndpointMap[EndpointPath]['method'];

/** The method of every endpoint, at run time. */
export const endpointMethods: { [P in EndpointPath]: EndpointMap[P]['method'] } = {
  'login/do-login': 'POST',
  'login/logout': 'GET',
  'user/tree': 'POST',
  'user/detail': 'POST',
  'user/menu': 'POST',
  'user/person-passwd-change': 'POST',
  'attendance/daily-schedule-detail': 'GET',
  'attendance/punch-clock': 'POST',
  'attendance/work-hour-statistics': 'POST',
  'attendance/record/list': 'POST',
  'attendance/record/detail': 'POST',
  'attendance/attendance-rule-detail/': 'GET',
  'track/report': 'POST',
  'track/month-statistic': 'POST',
  'track/daily-point-list': 'POST',
  'work-route/user-track-tree': 'POST',
  'distribution/online-search': 'POST',
  'common/config': 'GET',
  'common/upload-file': 'POST',
  'common/get-file-path': 'GET',
  'system/version/latest': 'GET',
  'common/amp-regeo': 'POST',
  'common/problem-locate-log': 'POST',
};

/** The path below the base URL that the rule id follows. */
export const ruleDetailPathPrefix = 'attendance/attendance-rule-detail/' satisfies EndpointPath;
