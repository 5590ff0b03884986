import type { LayerConfig, RawResponse, RequestOptions, RequestParams } from '@/kelvo/utils/request/types';
import { normalizeFailure } from '@/kelvo/utils/request/normalizeFailure';
import type { UserRecord } from '../user/types';
import { endpointTable } from './endpointTable';
import { redactForLog } from './redactForLog';

/** The layer settings: the before-middleware puts the base URL in front of "/" and the path. */
export const config: LayerConfig = {
  request: { origin: '', path: '', contentType: 'application/json' },
  result: {
    code: 'statusCode',
    data: ['data', 'data'],
    successCode: 200,
    message: (raw: unknown) => {
      const reply = raw as Partial<RawResponse>;
      const body = reply?.data as { message?: unknown } | undefined;
      return reply?.statusCode === 200 ? body?.message : reply?.data;
    },
  },
  upload: { api: 'common/upload-file', requestField: 'file', resultField: ['data', 'data'] },
};

export const SUCCESS_CODE = 200;
export const LOGIN_EXPIRED_CODE = 50000;
export const NETWORK_FAILED_TEXT = '网络连接失败,请检查网络!';
export const TIMEOUT_TEXT = '请求超时，稍后再试！';
export const LOGIN_FAILED_TEXT = '登录失败';

/** Base URL, then exactly one "/", then the path; absolute addresses pass unchanged. */
export function joinBaseUrl(baseUrl: string, url: string): string {
  if (/^https?:\/\//i.test(url)) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export interface BeforeDeps {
  /** The user record once the store's first load has ended. */
  loadUser(): Promise<UserRecord>;
  getBaseUrl(): string;
}

/** Adds the base URL and the `projectCode` and `Authorization` headers; the request's own headers win. */
export function createBeforeMiddleware({ loadUser, getBaseUrl }: BeforeDeps) {
  return async (params: RequestParams): Promise<RequestParams> => {
    const record = await loadUser();
    const fromUser: Record<string, string> = {
      projectCode: typeof record.projectCode === 'string' ? record.projectCode : '',
    };
    if (typeof record.token === 'string' && record.token) fromUser.Authorization = record.token;
    return { ...params, header: { ...fromUser, ...params.header }, url: joinBaseUrl(getBaseUrl(), params.url) };
  };
}

export interface ResultDeps {
  /** Ends the sign-in the server no longer accepts, and opens the login page. */
  expire(): void;
}

function callUrl(call: RequestOptions | string): string {
  return typeof call === 'string' ? call : String(call?.url ?? '');
}

// Its success carries the token: a reply without one is a failed login, not an empty record.
const isLoginCall = (call: RequestOptions | string) => callUrl(call).split('?')[0]!.replace(/^\/+/, '') === endpointTable.doLogin.path;
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isEmptyData(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Unwraps the envelope: code 200 yields `data` (an empty record when it is empty). Anything else
 * rejects with the body's fields, `code` = the HTTP status (the envelope's code as `serverCode` when
 * the status is 200) and a readable `message`; code 50000
 * first ends the sign-in, except for track reports, which keep trying with the old token. A login
 * whose code 200 carries no non-empty token text rejects with the server's message, else "登录失败".
 */
export function createResultMiddleware({ expire }: ResultDeps) {
  return (raw: unknown, call: RequestOptions | string): unknown => {
    const reply = (raw && typeof raw === 'object' ? raw : {}) as Partial<RawResponse>;
    const body = reply.data;
    const envelope = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
    if (reply.statusCode === SUCCESS_CODE && envelope) {
      const code = Number(envelope.code);
      if (code === SUCCESS_CODE && isLoginCall(call) && !isFilledText(envelope.data)) {
        const message = isFilledText(envelope.message) ? envelope.message : LOGIN_FAILED_TEXT;
        return Promise.reject({ ...envelope, code: reply.statusCode, message });
      }
      if (code === SUCCESS_CODE) return isEmptyData(envelope.data) ? {} : envelope.data;
      if (code === LOGIN_EXPIRED_CODE && !callUrl(call).includes('track/report')) {
        expire();
      }
    }
    const message = [envelope?.message, reply.errMsg, envelope?.errMsg].find((text) => !!text) ?? body;
    console.log('message---', redactForLog(message));
    const fields = envelope ? { ...envelope } : { data: body };
    // `code` is the HTTP status; the envelope's own code still tells one refusal from another.
    const server = reply.statusCode === SUCCESS_CODE && envelope ? { serverCode: envelope.code } : {};
    return Promise.reject({ ...fields, code: reply.statusCode, ...server, message });
  };
}

/**
 * Rewrites connection failures and timeouts into readable texts; always rejects again. A connection
 * failure is told by its kind: each browser and system words it its own way.
 */
export function errorMiddleware(failure: unknown): Promise<never> {
  const record = normalizeFailure(failure);
  console.log('error---', redactForLog(record));
  if (record.network === true) record.message = NETWORK_FAILED_TEXT;
  else if (record.errMsg === '请求超时') record.message = TIMEOUT_TEXT;
  return Promise.reject(record);
}

/** The upload's failures are logged and end the upload without a list. */
export function uploadErrorMiddleware(failure: unknown): undefined {
  console.log('err---', redactForLog(normalizeFailure(failure)));
  return undefined;
}
