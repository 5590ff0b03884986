import { apiSettings } from '@config/api';
import { route } from '@/kelvo/utils/route/routeService';
import { setClockForTesting } from '@/platform/clock';
import { setHttpForTesting } from '@/platform/http';
import type { HttpRequest } from '@/platform/http';
import { setLoadingForTesting } from '@/platform/loading';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/platform/testing/fakeHttp';
import { createFakeLoading, type FakeLoading } from '@/platform/testing/fakeLoading';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import { userData } from '../user/userData';
import * as api from './endpoints';
import { NETWORK_FAILED_TEXT, TIMEOUT_TEXT } from './requestSettings';

// Vitest hoists this call above the imports, so the request code loads the stub instead of the
// real navigation. relaunch returns a resolved promise, which lets code that waits for it carry
// on.
vi.mock('@/kelvo/utils/route/routeService', () => ({ route: { relaunch: vi.fn(() => Promise.resolve()) }, nav: vi.fn() }));

const BASE = apiSettings.productionBaseUrl;
/**
 * Assigned anew before each test, so recorded requests, loading calls and toasts start empty.
 */
let http: FakeHttp;
let loading: FakeLoading;
let toast: FakeToast;

/**
 * Gives the same reply to the requests that follow; calling it again within a test switches the
 * reply, as the table test does between success and failure.
 */
function answer(reply: FakeReply) {
  http.autoReply(() => reply);
}

/**
 * Takes the most recent request apart so that path, query and body can be compared separately. A
 * request without a body yields undefined, which matches the GET rows that declare none.
 */
function sent(): { method: string; path: string; query: Record<string, string>; body: unknown; headers: Record<string, string> } {
  const request = http.last().request as HttpRequest;
  const url = new URL(request.url);
  return {
    method: request.method,
    path: `${url.origin}${url.pathname}`,
    query: Object.fromEntries(url.searchParams),
    body: request.body ? JSON.parse(request.body) : undefined,
    headers: request.headers,
  };
}

beforeEach(async () => {
  http = createFakeHttp();
  loading = createFakeLoading();
  toast = createFakeToast();
  setHttpForTesting(http);
  setLoadingForTesting(loading);
  setToastForTesting(toast);
  // The clock stands 750 ms past a full second, while the problemLocateLog row expects the full
  // second. That row therefore also proves that the milliseconds are cut off.
  setClockForTesting(createFakeClock(Date.UTC(2026, 0, 5, 1, 0, 0, 750)));
  // Silences the log and records its calls, which the last test reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Loading is awaited before the test's sign-in is set, so the values below are the ones in place
  // when a test starts.
  await userData.getDataAsync();
  userData.set({ token: 'tok-1', projectCode: 'P1', info: { idCard: 'ID-1', name: '张三' } });
  // The stub is created once for the whole module, so calls from an earlier test would otherwise
  // count in the check on code 50000.
  vi.mocked(route.relaunch).mockClear();
});

afterEach(() => {
  // Passing undefined takes the fake out again, so none of them outlives its test.
  setHttpForTesting(undefined);
  setLoadingForTesting(undefined);
  setToastForTesting(undefined);
  setClockForTesting(undefined);
});

/**
 * One endpoint's call and the request expected from it. loading and toast say whether the
 * indicator is shown and whether a failure is toasted; an omitted query means none may be sent,
 * and an omitted body means the request has none.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  loading: boolean;
  toast: boolean;
  /** The success data answered, when `{ ok: true }` is not a valid one. */
  data?: unknown;
};

const rows: Row[] = [
  { name: 'doLogin', call: () => api.doLogin({ account: '138', password: 'QWJj', deviceMac: 'm', deviceName: 'n-v1.1.0' }), method: 'POST', path: 'login/do-login', body: { account: '138', password: 'QWJj', deviceMac: 'm', deviceName: 'n-v1.1.0' }, loading: true, toast: true, data: 'tok-9' },
  { name: 'logout', call: () => api.logout(), method: 'GET', path: 'login/logout', loading: true, toast: true },
  { name: 'userTree', call: () => api.userTree(), method: 'POST', path: 'user/tree', body: {}, loading: true, toast: true },
  { name: 'userDetail', call: () => api.userDetail({ idCard: 'ID-2' }), method: 'POST', path: 'user/detail', body: { idCard: 'ID-2' }, loading: true, toast: true },
  { name: 'userMenu', call: () => api.userMenu(), method: 'POST', path: 'user/menu', body: {}, loading: false, toast: true },
  { name: 'passwdChange', call: () => api.passwdChange({ password: 'b2xk', passwordNew: 'bmV3' }), method: 'POST', path: 'user/person-passwd-change', body: { password: 'b2xk', passwordNew: 'bmV3' }, loading: false, toast: true },
  { name: 'dailyScheduleDetail', call: () => api.dailyScheduleDetail(), method: 'GET', path: 'attendance/daily-schedule-detail', loading: true, toast: true },
  { name: 'punchClock', call: () => api.punchClock({ punchType: 1 } as never), method: 'POST', path: 'attendance/punch-clock', body: { punchType: 1 }, loading: true, toast: true },
  { name: 'workHourStatistics', call: () => api.workHourStatistics({ attendanceMonth: '2026-01' }), method: 'POST', path: 'attendance/work-hour-statistics', body: { attendanceMonth: '2026-01' }, loading: true, toast: true },
  { name: 'recordList', call: () => api.recordList({ attendanceMonth: '2026-01', idCard: 'ID-1' }), method: 'POST', path: 'attendance/record/list', body: { attendanceMonth: '2026-01', idCard: 'ID-1' }, loading: true, toast: true },
  { name: 'recordDetail', call: () => api.recordDetail({ attendanceDate: '2026-01-05', idCard: 'ID-1' }), method: 'POST', path: 'attendance/record/detail', body: { attendanceDate: '2026-01-05', idCard: 'ID-1' }, loading: true, toast: false },
  { name: 'ruleDetail', call: () => api.ruleDetail({ ruleId: 42 }), method: 'GET', path: 'attendance/attendance-rule-detail/42', query: { ruleId: '42' }, loading: true, toast: true },
  { name: 'trackReport', call: () => api.trackReport({ points: [] }), method: 'POST', path: 'track/report', body: { points: [] }, loading: false, toast: false },
  { name: 'trackMonthStatistic', call: () => api.trackMonthStatistic({ monthSlot: '202601', idCard: 'ID-1' }), method: 'POST', path: 'track/month-statistic', body: { monthSlot: '202601', idCard: 'ID-1' }, loading: true, toast: true },
  { name: 'trackPoint', call: () => api.trackPoint({ daySlot: '20260105', idCard: 'ID-1' }), method: 'POST', path: 'track/daily-point-list', body: { daySlot: '20260105', idCard: 'ID-1' }, loading: true, toast: true },
  { name: 'trackTree', call: () => api.trackTree(), method: 'POST', path: 'work-route/user-track-tree', body: {}, loading: true, toast: true },
  { name: 'onlineSearch', call: () => api.onlineSearch({ uniqueIds: ['ID-1'] }), method: 'POST', path: 'distribution/online-search', body: { uniqueIds: ['ID-1'] }, loading: true, toast: true },
  { name: 'commonConfig', call: () => api.commonConfig(), method: 'GET', path: 'common/config', loading: true, toast: true },
  { name: 'commonUploadFile', call: () => api.commonUploadFile({ a: 1 }), method: 'POST', path: 'common/upload-file', body: { a: 1 }, loading: true, toast: true },
  { name: 'getFilePath', call: () => api.getFilePath({ fileUrl: 'upload/2026/a.jpg' }), method: 'GET', path: 'common/get-file-path', query: { fileUrl: 'upload/2026/a.jpg' }, loading: true, toast: true },
  { name: 'getVersion', call: () => api.getVersion({ platform: 'android' }), method: 'GET', path: 'system/version/latest', query: { platform: 'android' }, loading: true, toast: true },
  { name: 'getAmapRegeo', call: () => api.getAmapRegeo({ location: '1,2' }), method: 'POST', path: 'common/amp-regeo', body: { location: '1,2' }, loading: false, toast: true },
  { name: 'problemLocateLog', call: () => api.problemLocateLog({ reason: '未开启定位' }), method: 'POST', path: 'common/problem-locate-log', body: { idCard: 'ID-1', deviceName: 'genericBrowser,Web', timestamp: Date.UTC(2026, 0, 5, 1, 0, 0), reason: '未开启定位' }, loading: false, toast: true },
];

describe('endpoints', () => {
  it.each(rows)('$name: $method $path', async (row) => {
    // doLogin needs a token text as its data, so its row brings its own; the others accept this
    // plain object.
    const data = row.data ?? { ok: true };
    answer({ body: { code: 200, data } });
    // The caller receives the data part alone, without the surrounding code and message.
    await expect(row.call()).resolves.toEqual(data);
    const request = sent();
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(`${BASE}/${row.path}`);
    expect(request.query).toEqual(row.query ?? {});
    expect(request.body).toEqual(row.body);
    expect(request.headers).toMatchObject({ Authorization: 'tok-1', projectCode: 'P1' });
    // Whether the indicator was shown is read from the recorded calls, because by now the request
    // is over and it must be hidden again.
    expect(loading.calls.some((c) => c.kind === 'show')).toBe(row.loading);
    expect(loading.visible).toBe(false);

    answer({ body: { code: 500, message: '失败了' } });
    // The error carries the message from the body but not its code: 500 goes in, and 200 is
    // expected on the error.
    await expect(row.call()).rejects.toMatchObject({ code: 200, message: '失败了' });
    // The list covers both calls, so it also proves that the success raised no toast. An endpoint
    // with toast off still rejects; only the display is left out.
    expect(toast.shown.map((t) => t.title)).toEqual(row.toast ? ['失败了'] : []);
  });

  it.each([
    { name: "the server's message", message: '账号已停用', shown: '账号已停用' },
    { name: 'the default text without one', message: undefined, shown: '登录失败' },
  ])('a login success without a token fails and shows $name', async ({ message, shown }) => {
    // Code 200 alone isn't enough for a login: with null data the call must reject and toast
    // exactly once, using the server's message if there is one.
    answer({ body: { code: 200, message, data: null } });
    await expect(api.doLogin({ account: '138', password: 'QWJj', deviceMac: 'm', deviceName: 'n' })).rejects.toMatchObject({ message: shown });
    expect(toast.shown.map((t) => t.title)).toEqual([shown]);
  });

  it('problemLocateLog sends the caller timestamp instead of the current time', async () => {
    answer({ body: { code: 200 } });
    // The fake clock stands in 2026, so 1000 in the body can only come from the caller.
    await api.problemLocateLog({ reason: '手机无网络连接', timestamp: 1000 });
    expect(sent().body).toMatchObject({ reason: '手机无网络连接', timestamp: 1000 });
  });

  it("trackReport goes with the sign-in's own headers and rejects with the server's code", async () => {
    answer({ body: { code: 40010, message: '轨迹点时间晚于服务器时间，请校准手机时间后重试' } });
    await expect(api.trackReport({ points: [] }, { Authorization: 'tok-0', projectCode: 'P0' })).rejects.toMatchObject({
      code: 200,
      serverCode: 40010,
    });
    expect(sent().headers).toMatchObject({ Authorization: 'tok-0', projectCode: 'P0' });
  });

  it('ruleDetail percent-encodes the rule id as one last segment', async () => {
    answer({ body: { code: 200 } });
    await api.ruleDetail({ ruleId: 'a/b?c' });
    // The slash and question mark of the id become %2F and %3F, so they can't split the path or
    // start the query early. The final ? in the expected prefix is the real start of the query,
    // which carries ruleId as well.
    expect((http.last().request as HttpRequest).url.startsWith(`${BASE}/attendance/attendance-rule-detail/a%2Fb%3Fc?`)).toBe(true);
  });
});

describe('the request settings on the wire', () => {
  it.each([
    { name: 'no stored base URL goes to production', baseUrl: undefined, expected: apiSettings.productionBaseUrl },
    { name: 'the pre-release base URL is kept', baseUrl: apiSettings.preReleaseBaseUrl, expected: apiSettings.preReleaseBaseUrl },
    { name: 'an unknown stored address means production', baseUrl: 'https://evil.test/api', expected: apiSettings.productionBaseUrl },
  ])('$name', async ({ baseUrl, expected }) => {
    // merge changes the base URL and leaves the token and project code from the setup alone. The
    // URL is read at each request, so the change applies to the very next call.
    userData.merge({ baseUrl });
    answer({ body: { code: 200 } });
    await api.userMenu();
    expect(sent().path).toBe(`${expected}/user/menu`);
  });

  it('without a token sends no Authorization header', async () => {
    // Replaces the signed-in user with an empty record. The two headers then differ: Authorization
    // is left out, while projectCode is still sent as an empty text.
    userData.set({});
    answer({ body: { code: 200 } });
    await api.dailyScheduleDetail();
    expect(sent().headers).not.toHaveProperty('Authorization');
    expect(sent().headers.projectCode).toBe('');
  });

  // Code 50000 normally removes the token and relaunches the login page, yet keeps projectCode.
  // trackReport is the exception: its call rejects with the same message, but the token stays and
  // no navigation happens.
  it.each([
    { name: 'a plain endpoint ends the sign-in', call: () => api.userDetail(), cleared: true },
    { name: 'a track report keeps the token', call: () => api.trackReport({ points: [] }), cleared: false },
  ])('code 50000: $name', async ({ call, cleared }) => {
    answer({ body: { code: 50000, message: '登录已失效' } });
    await expect(call()).rejects.toMatchObject({ message: '登录已失效' });
    expect(userData.data.token).toBe(cleared ? undefined : 'tok-1');
    expect(userData.data.projectCode).toBe('P1');
    expect(vi.mocked(route.relaunch).mock.calls).toEqual(cleared ? [['trace/login/index']] : []);
  });

  it('a dropped connection toasts the network text', async () => {
    // The raw message of the failed connection must not reach the user; both the error and the
    // toast carry the fixed network text.
    http.autoReply(() => ({ message: 'Failed to fetch', network: true }));
    await expect(api.userDetail()).rejects.toMatchObject({ message: NETWORK_FAILED_TEXT });
    expect(toast.shown.map((t) => t.title)).toEqual([NETWORK_FAILED_TEXT]);
  });

  it('a request past 30000 ms toasts the timeout text', async () => {
    vi.useFakeTimers();
    try {
      // No answer is set in this test, so the request stays open until the timeout ends it.
      const pending = api.userDetail();
      // The handler is attached before the clock moves. The rejection happens while the timers
      // advance, and without a handler by then it would be reported as unhandled.
      const settled = pending.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(30000);
      await expect(settled).resolves.toMatchObject({ message: TIMEOUT_TEXT });
      // The timeout must also abort the request itself, not merely reject the caller's promise.
      expect(http.last().aborted).toBe(true);
      expect(toast.shown.map((t) => t.title)).toEqual([TIMEOUT_TEXT]);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('logs no password, Base64 password or token', async () => {
    const log = vi.mocked(console.log);
    answer({ body: { code: 500, message: 'x' } });
    // Both calls get a failure reply, and their rejections are swallowed because only the log
    // matters here.
    await api.passwdChange({ password: 'b2xkUGFzcw==', passwordNew: 'bmV3UGFzcw==' }).catch(() => {});
    await api.doLogin({ account: '138', password: 'QWJjMTIzNDU=', deviceMac: 'm', deviceName: 'n' }).catch(() => {});
    // Turning all the arguments into one text also finds values nested inside logged objects.
    const text = JSON.stringify(log.mock.calls);
    // Proves that requests were logged at all; with an empty log the check below would pass
    // without testing anything.
    expect(text).toContain('请求---');
    expect(text).not.toMatch(/b2xkUGFzcw==|bmV3UGFzcw==|QWJjMTIzNDU=|tok-1/);
  });
});
