import { endpointMethods, ruleDetailPathPrefix, type EndpointPath } from '@/trace/services/records';

/** How one endpoint is called; loading and toast are on unless marked off. */
export interface EndpointSpec {
  path: EndpointPath;
  loading?: false;
  toast?: false;
}

/** Every endpoint of the attendance server, by the name of its function. */
export const endpointTable = {
  doLogin: { path: 'login/do-login' },
  logout: { path: 'login/logout' },
  userTree: { path: 'user/tree' },
  userDetail: { path: 'user/detail' },
  userMenu: { path: 'user/menu', loading: false },
  passwdChange: { path: 'user/person-passwd-change', loading: false },
  dailyScheduleDetail: { path: 'attendance/daily-schedule-detail' },
  punchClock: { path: 'attendance/punch-clock' },
  workHourStatistics: { path: 'attendance/work-hour-statistics' },
  recordList: { path: 'attendance/record/list' },
  recordDetail: { path: 'attendance/record/detail', toast: false },
  ruleDetail: { path: ruleDetailPathPrefix },
  trackReport: { path: 'track/report', loading: false, toast: false },
  trackMonthStatistic: { path: 'track/month-statistic' },
  trackPoint: { path: 'track/daily-point-list' },
  trackTree: { path: 'work-route/user-track-tree' },
  onlineSearch: { path: 'distribution/online-search' },
  commonConfig: { path: 'common/config' },
  commonUploadFile: { path: 'common/upload-file' },
  getFilePath: { path: 'common/get-file-path' },
  getVersion: { path: 'system/version/latest' },
  getAmapRegeo: { path: 'common/amp-regeo', loading: false },
  problemLocateLog: { path: 'common/problem-locate-log', loading: false },
} as const satisfies Record<string, EndpointSpec>;

export type EndpointName = keyof typeof endpointTable;

export function endpointMethod(name: EndpointName): string {
  return endpointMethods[endpointTable[name].path];
}

/** The rule path with the rule id, percent-encoded, as its last segment after exactly one "/". */
export function ruleDetailPath(ruleId: unknown): string {
  return `${ruleDetailPathPrefix.replace(/\/+$/, '')}/${encodeURIComponent(String(ruleId ?? ''))}`;
}
