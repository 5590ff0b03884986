import type { EndpointReply, EndpointRequest, ProblemLog } from '@/trace/services/records';
import { clock } from '@/platform/clock';
import { getDeviceName } from '../device/getDeviceName';
import { userData } from '../user/userData';
import { endpointMethod, endpointTable, ruleDetailPath, type EndpointName } from './endpointTable';
import { request } from './request';
import { trackReportLog2 } from './trackReportLog2';

type Table = typeof endpointTable;
type PathOf<N extends EndpointName> = Table[N]['path'];
type RequestOf<N extends EndpointName> = EndpointRequest<PathOf<N>>;
type ReplyOf<N extends EndpointName> = EndpointReply<PathOf<N>>;

export interface CallOptions {
  /** In place of the table's path. */
  path?: string;
  /** Headers that win over the ones from the user record. */
  header?: Record<string, string>;
  /** In place of the table's loading indicator. */
  loading?: boolean;
}

/** Calls one endpoint of the table with a copy of the caller's fields. */
export function callEndpoint<N extends EndpointName>(name: N, fields?: object, options: CallOptions = {}): Promise<ReplyOf<N>> {
  const spec: { path: string; loading?: boolean; toast?: boolean } = endpointTable[name];
  return request<ReplyOf<N>>({
    url: options.path ?? spec.path,
    method: endpointMethod(name),
    data: { ...((fields ?? {}) as Record<string, unknown>) },
    ...(options.header ? { header: options.header } : {}),
    loading: options.loading ?? spec.loading ?? true,
    toast: spec.toast ?? true,
  });
}

const endpoint =
  <N extends EndpointName>(name: N) =>
  (fields?: RequestOf<N>): Promise<ReplyOf<N>> =>
    callEndpoint(name, fields);

export const doLogin = endpoint('doLogin');
export const logout = endpoint('logout');

export const userTree = endpoint('userTree');
/** The signed-in user without fields, another person with `idCard`. */
export const userDetail = endpoint('userDetail');
export const userMenu = endpoint('userMenu');
/** `password` and `passwordNew` travel as standard Base64 of their UTF-8 bytes. */
export const passwdChange = endpoint('passwdChange');

export const dailyScheduleDetail = endpoint('dailyScheduleDetail');
export const punchClock = endpoint('punchClock');
export const workHourStatistics = endpoint('workHourStatistics');
export const recordList = endpoint('recordList');
export function recordDetail(fields?: RequestOf<'recordDetail'>, options?: Pick<CallOptions, 'loading'>): Promise<ReplyOf<'recordDetail'>> {
  return callEndpoint('recordDetail', fields, options);
}
/** GET of the rule path ending in the rule id; the id travels in the query too. */
export function ruleDetail(fields: RequestOf<'ruleDetail'> = {}): Promise<ReplyOf<'ruleDetail'>> {
  return callEndpoint('ruleDetail', fields, { path: ruleDetailPath(fields.ruleId) });
}

/** Posts points; `header` (a sign-in's own `Authorization` and `projectCode`) wins over the current record's. */
export function trackReport(fields?: RequestOf<'trackReport'>, header?: Record<string, string>): Promise<ReplyOf<'trackReport'>> {
  return callEndpoint('trackReport', fields, { header });
}
export const trackMonthStatistic = endpoint('trackMonthStatistic');
export const trackPoint = endpoint('trackPoint');
export const trackTree = endpoint('trackTree');
export const onlineSearch = endpoint('onlineSearch');

export const commonConfig = endpoint('commonConfig');
export const commonUploadFile = endpoint('commonUploadFile');
export const getFilePath = endpoint('getFilePath');
export const getVersion = endpoint('getVersion');
export const getAmapRegeo = endpoint('getAmapRegeo');

/**
 * Reports a problem with the user's `idCard`, the device name and the current time (unix seconds
 * times 1000); the caller's fields win over these.
 */
export async function problemLocateLog(fields: ProblemLog = {}): Promise<ReplyOf<'problemLocateLog'>> {
  const record = await userData.getDataAsync();
  const body: ProblemLog = {
    idCard: record.info?.idCard,
    deviceName: await getDeviceName(),
    timestamp: Math.floor(clock.now() / 1000) * 1000,
    ...fields,
  };
  return callEndpoint('problemLocateLog', body);
}

export const loginApi = { doLogin, logout };
export const userApi = { userTree, userDetail, userMenu, passwdChange };
export const attendanceApi = { dailyScheduleDetail, punchClock, workHourStatistics, recordList, recordDetail, ruleDetail };
export const trackApi = { trackReport, trackReportLog2, trackMonthStatistic, trackPoint, trackTree, onlineSearch };
/** The four sets of the attendance server in one. */
export const traceApi = { ...loginApi, ...userApi, ...attendanceApi, ...trackApi };
export const commonApi = { commonConfig, commonUploadFile, getFilePath, getVersion, getAmapRegeo, problemLocateLog };
