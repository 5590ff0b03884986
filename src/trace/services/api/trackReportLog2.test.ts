/*
 * Runs the track log call against a fake HTTP client, checking when it sends, what it sends and
 * that a failure doesn't reach the caller. Settings, client and user record are shared module
 * state, so the client and record are set up before each test, and the settings and client are put
 * back afterwards.
 */
import { apiSettings } from '@config/api';
import { setHttpForTesting, type HttpRequest } from '@/platform/http';
import { createFakeHttp, type FakeHttp } from '@/platform/testing/fakeHttp';
import { userData } from '../user/userData';
import { trackReportLog2 } from './trackReportLog2';

let http: FakeHttp;
const saved = { ...apiSettings };

beforeEach(async () => {
  http = createFakeHttp();
  setHttpForTesting(http);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await userData.getDataAsync();
  userData.set({ token: 'app-token', info: { name: '张三', phone: '13800138000' } });
});

afterEach(() => {
  setHttpForTesting(undefined);
  // The saved values are copied back into the same object, because an imported binding can't be
  // reassigned.
  Object.assign(apiSettings, saved);
});

describe('trackReportLog2', () => {
  it('sends nothing without a configured address', async () => {
    apiSettings.trackLogUrl = '';
    await expect(trackReportLog2({ points: [] })).resolves.toBeUndefined();
    // The call resolves to undefined after a failed request too, so the empty exchange list is
    // what shows that nothing was sent.
    expect(http.exchanges).toHaveLength(0);
  });

  it('posts the points with the collection token, not the login token', async () => {
    apiSettings.trackLogUrl = 'http://logs.test';
    apiSettings.trackLogToken = 'collect-token';
    http.autoReply(() => ({ body: { ok: true } }));
    const point = { longitude: 1, latitude: 2 };
    await trackReportLog2({ points: [point as never] });
    const request = http.last().request as HttpRequest;
    expect(request.url).toBe('http://logs.test/api/track_log:create');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer collect-token' });
    expect(JSON.parse(request.body ?? '')).toEqual({ track_data: [point], count: 1, name: '张三', phone: '13800138000' });
  });

  it('always resolves, also when the request fails', async () => {
    apiSettings.trackLogUrl = 'http://logs.test';
    http.autoReply(() => ({ message: 'Failed to fetch' }));
    await expect(trackReportLog2(undefined)).resolves.toBeUndefined();
    // Without points the request still goes out, with an empty list and a count of 0.
    expect(JSON.parse((http.last().request as HttpRequest).body ?? '')).toMatchObject({ track_data: [], count: 0 });
  });
});
