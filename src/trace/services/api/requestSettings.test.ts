import type { RawResponse, RequestParams } from '@/kelvo/utils/request/types';
import type { UserRecord } from '../user/types';
import {
  createBeforeMiddleware,
  createResultMiddleware,
  errorMiddleware,
  joinBaseUrl,
  NETWORK_FAILED_TEXT,
  TIMEOUT_TEXT,
} from './requestSettings';

/**
 * `over` replaces whole fields, not parts of them: a case that passes `header` has to repeat the
 * two default headers to keep them.
 */
const params = (over: Partial<RequestParams> = {}): RequestParams => ({
  url: '/user/detail',
  method: 'POST',
  contentType: 'application/json',
  query: {},
  header: { 'Content-Type': 'application/json', Accept: 'application/json' },
  ...over,
});

const raw = (statusCode: number, data: unknown, errMsg = ''): RawResponse => ({ statusCode, errMsg, data, header: {} });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('joinBaseUrl', () => {
  // Slashes are stripped from the end of the base and the start of the path before one is put
  // back, so a doubled slash leaves no trace. An address with its own scheme skips the base
  // entirely.
  it.each([
    { name: 'the frame\'s "/" and path', base: 'http://h/api', url: '/user/detail', expected: 'http://h/api/user/detail' },
    { name: 'a base ending in "/"', base: 'http://h/api/', url: '/user/detail', expected: 'http://h/api/user/detail' },
    { name: 'a doubled slash after an empty origin', base: 'http://h/api', url: '//user/detail', expected: 'http://h/api/user/detail' },
    { name: 'a path without a slash', base: 'http://h/api', url: 'user/detail', expected: 'http://h/api/user/detail' },
    { name: 'an absolute address', base: 'http://h/api', url: 'https://other/x', expected: 'https://other/x' },
  ])('$name', ({ base, url, expected }) => {
    expect(joinBaseUrl(base, url)).toBe(expected);
  });
});

describe('before-middleware', () => {
  const run = (record: UserRecord, over?: Partial<RequestParams>) =>
    createBeforeMiddleware({ loadUser: async () => record, getBaseUrl: () => 'http://prod/api' })(params(over));

  it.each<{ name: string; record: UserRecord; header?: Record<string, string>; expected: Record<string, string> }>([
    {
      name: 'token and project from the record, the token without a scheme word',
      record: { token: 'tok', projectCode: 'P1' },
      expected: { projectCode: 'P1', Authorization: 'tok' },
    },
    { name: 'no token: no Authorization, empty project code', record: {}, expected: { projectCode: '' } },
    {
      name: "the caller's headers win",
      record: { token: 'tok', projectCode: 'P1' },
      header: { Authorization: 'other', projectCode: 'P9' },
      expected: { projectCode: 'P9', Authorization: 'other' },
    },
  ])('$name', async ({ record, header, expected }) => {
    const result = await run(record, header ? { header: { ...params().header, ...header } } : undefined);
    // The strict comparison also rejects keys set to undefined, so without a token the
    // `Authorization` header has to be missing altogether, while `projectCode` is present as an
    // empty text.
    expect(result.header).toStrictEqual({ 'Content-Type': 'application/json', Accept: 'application/json', ...expected });
    expect(result.url).toBe('http://prod/api/user/detail');
  });
});

describe('result middleware', () => {
  const expire = vi.fn();
  const result = createResultMiddleware({ expire });

  // One middleware and one mock serve all cases of this block, so the recorded calls are cleared
  // before each; otherwise the counts below would carry over.
  beforeEach(() => {
    expire.mockReset();
  });

  // Empty payloads, 0 among them, come out as `{}`, so a caller can't tell a zero from a missing
  // value; a non-empty text or a filled list passes unchanged.
  it.each([
    { name: 'code 200 yields data', reply: raw(200, { code: 200, data: { a: 1 } }), expected: { a: 1 } },
    { name: 'code 200 without data yields an empty record', reply: raw(200, { code: 200 }), expected: {} },
    { name: 'data null yields an empty record', reply: raw(200, { code: 200, data: null }), expected: {} },
    { name: 'data 0 yields an empty record', reply: raw(200, { code: 200, data: 0 }), expected: {} },
    { name: 'a text payload', reply: raw(200, { code: 200, data: 'token-text' }), expected: 'token-text' },
    { name: 'a list payload', reply: raw(200, { code: 200, data: [1] }), expected: [1] },
  ])('$name', async ({ reply, expected }) => {
    // The middleware returns a plain value on success and a rejected promise on failure;
    // `Promise.resolve` lets both be awaited the same way.
    await expect(Promise.resolve(result(reply, { url: 'user/detail' }))).resolves.toEqual(expected);
  });

  it.each([
    {
      name: 'an envelope failure rejects with HTTP status 200 and its message',
      reply: raw(200, { code: 500, message: '参数错误' }),
      expected: { code: 200, serverCode: 500, message: '参数错误' },
    },
    {
      name: 'HTTP 500 with a message in the body',
      reply: raw(500, { message: '服务异常' }, 'Internal Server Error'),
      expected: { code: 500, message: '服务异常' },
    },
    {
      name: 'HTTP 502 without a message takes the status text',
      reply: raw(502, { error: 'x' }, 'Bad Gateway'),
      expected: { code: 502, message: 'Bad Gateway', error: 'x' },
    },
    {
      name: 'then the body errMsg',
      reply: raw(404, { errMsg: 'not here' }),
      expected: { code: 404, message: 'not here', errMsg: 'not here' },
    },
    {
      name: 'a text body becomes the message and the data field',
      reply: raw(503, '<html>down</html>'),
      expected: { code: 503, message: '<html>down</html>', data: '<html>down</html>' },
    },
  ])('$name', async ({ reply, expected }) => {
    await expect(Promise.resolve(result(reply, { url: 'user/detail' }))).rejects.toEqual(expected);
    expect(expire).not.toHaveBeenCalled();
  });

  // For the login path a code of 200 is not enough: the data must be a non-empty text. The last
  // row fails with the default text because its empty message is passed over just like a missing
  // one.
  it.each([
    { name: 'a token text passes', data: 'tok-1', message: undefined, expected: 'tok-1' },
    { name: 'no data fails with the server message', data: undefined, message: '账号已停用', expected: undefined },
    { name: 'an empty text without a message fails with the default text', data: '', message: undefined, expected: undefined },
    { name: 'a record in place of the token fails', data: { token: 'x' }, message: '', expected: undefined },
  ])('a login reply with code 200: $name', async ({ data, message, expected }) => {
    const reply = raw(200, { code: 200, message, data });
    const outcome = Promise.resolve(result(reply, { url: 'login/do-login' }));
    if (expected !== undefined) await expect(outcome).resolves.toBe(expected);
    else await expect(outcome).rejects.toMatchObject({ code: 200, message: message || '登录失败' });
  });

  it('an empty success of another path still yields an empty record, its message dropped', async () => {
    const reply = raw(200, { code: 200, message: '操作成功', data: null });
    await expect(Promise.resolve(result(reply, { url: 'user/person-passwd-change' }))).resolves.toEqual({});
  });

  it.each([
    { name: 'any other path ends the sign-in', url: 'user/detail', ends: true },
    { name: 'a track report keeps the token', url: 'track/report', ends: false },
  ])('code 50000: $name', async ({ url, ends }) => {
    // Both rows reject with `code` 200, the HTTP status, and not 50000, so the mock's count is
    // what shows whether the sign-in was ended.
    const reply = raw(200, { code: 50000, message: '登录已失效' });
    await expect(Promise.resolve(result(reply, { url }))).rejects.toMatchObject({ code: 200, message: '登录已失效' });
    expect(expire).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('error middleware', () => {
  // The `network` flag decides, not the wording: the same `Failed to fetch` is replaced with the
  // flag and kept without it. The timeout is recognised by its exact `errMsg`.
  it.each([
    { name: 'no answer in Chromium', failure: { message: 'Failed to fetch', network: true }, message: NETWORK_FAILED_TEXT },
    { name: 'no answer in Safari', failure: { message: 'Load failed', network: true }, message: NETWORK_FAILED_TEXT },
    { name: 'no answer in Firefox', failure: { message: 'NetworkError when attempting to fetch resource.', network: true }, message: NETWORK_FAILED_TEXT },
    { name: 'no answer on the phone', failure: { message: 'Network request failed', network: true }, message: NETWORK_FAILED_TEXT },
    { name: 'a server message that only reads like one stays', failure: { code: 200, message: 'Failed to fetch' }, message: 'Failed to fetch' },
    { name: 'the frame timeout', failure: { statusCode: 500, errMsg: '请求超时' }, message: TIMEOUT_TEXT },
    { name: 'a server message stays', failure: { code: 200, message: '参数错误' }, message: '参数错误' },
  ])('$name', async ({ failure, message }) => {
    await expect(errorMiddleware(failure)).rejects.toMatchObject({ message });
  });

  it('logs the rejection without secrets', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The middleware rejects again after logging, so the rejection is swallowed here to reach the
    // check of the logged arguments.
    await errorMiddleware({ message: 'x', password: 'cGFzcw==', header: { Authorization: 'tok' } }).catch(() => {});
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/cGFzcw==|tok"/);
  });
});
