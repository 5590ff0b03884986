/*
 * Turns one call's options and the shared configuration into an HTTP exchange and settles with the
 * value read from the reply or with a failure record. Control runs from assembling the request
 * through the duplicate check and the before-middlewares to the transport, then to reading the
 * reply. Failures from the before-middlewares onward reach the error middlewares, while assembly
 * failures and refused duplicates reject at once. Calls share the table of recent request keys and
 * the platform's loading indicator, so one call can refuse another or keep the indicator up.
 */
import { loading as loadingIndicator } from '@/platform/loading';
import { deepCopy } from '../common/deepCopy';
import { toast } from '../common/toast';
import { execGetChild, execGetObject, execMiddle } from './execHelpers';
import { ABORT_MESSAGE, fetchTransport, isBodyMethod } from './fetchTransport';
import { getUrl } from './getUrl';
import { holdLoading, loadingHeld } from './loadingHolds';
import { failureText, normalizeFailure } from './normalizeFailure';
import { parseQueryString, toQueryString } from './queryString';
import type { ExecuteParams, RawResponse, RequestOptions, RequestParams, ResultReader, ResultSettings } from './types';

export const DEFAULT_TIMEOUT = 30000;
export const DEFAULT_REPEAT_TIME = 500;
export const DEFAULT_CONTENT_TYPE = 'application/json';

/** Duplicate key to the time (ms) of the last accepted call; shared by every instance. */
const duplicateTable = new Map<string, number>();

/** Filled by the executor once the transport has started, so the caller's `abort` can reach it. */
export interface CallControl {
  abort?: () => void;
  /** Set when the call was replaced before its transport started: it is then never sent. */
  cancelled?: boolean;
}

type Record_ = Record<string, unknown>;

/**
 * Null and primitives become an empty record so they can be spread; arrays pass through as they
 * are.
 */
function asRecord(value: unknown): Record_ {
  return value !== null && typeof value === 'object' ? (value as Record_) : {};
}

function splitUrl(url: string): [string, string] {
  const at = url.indexOf('?');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)];
}

/** Loose equality of codes: a numeric text equals the same number. */
export function sameCode(code: unknown, success: unknown): boolean {
  // Two undefined values match here, so a configuration with neither a code reader nor a success
  // code accepts any reply it can read.
  if (code === success) return true;
  if (code === undefined || code === null || success === undefined || success === null) return false;
  return String(code) === String(success);
}

function read(reader: ResultReader | undefined, value: unknown): unknown {
  return reader === undefined ? undefined : execGetChild(reader, value);
}

/** Builds the request from the call's options and the configuration. */
export function buildRequestParams(params: ExecuteParams): RequestParams {
  const settings = params.config.request ?? {};
  const [pathPart, queryPart] = splitUrl(String(params.url ?? ''));
  const method = (params.method || 'GET').toUpperCase();
  const contentType = settings.contentType || DEFAULT_CONTENT_TYPE;
  const configData = asRecord(deepCopy(execGetObject(settings.data, params)));
  const callData = deepCopy(params.data);
  const bodyMethod = isBodyMethod(method);
  // Later spreads win: a GET to "/a?x=1" with data {x: 2} sends x=2. Body methods keep their data
  // out of the query.
  const query: Record_ = {
    ...parseQueryString(queryPart),
    ...asRecord(deepCopy(execGetObject(settings.getData, params))),
    ...(bodyMethod ? {} : { ...configData, ...asRecord(callData) }),
  };
  const request: RequestParams = {
    url: getUrl(pathPart, {}, params),
    method,
    contentType,
    query,
    header: {
      ...asRecord(execGetObject(settings.header, params)),
      'Content-Type': contentType,
      Accept: 'application/json',
      ...asRecord(params.header),
    } as Record<string, string>,
  };
  // An array body goes out as given, without the configured data, since merging would turn it into
  // an object with index keys.
  if (bodyMethod) request.body = Array.isArray(callData) ? callData : { ...configData, ...asRecord(callData) };
  return request;
}

/**
 * Body fields override query fields of the same name in the key, and an array body counts by its
 * indexes.
 */
function duplicateKey({ url, query, body, method }: RequestParams): string {
  return `${url}-${toQueryString({ ...query, ...asRecord(body) })}-${method}`;
}

function encodeBody(request: RequestParams): string {
  if (request.body === undefined) return '';
  if (request.contentType === DEFAULT_CONTENT_TYPE) return JSON.stringify(request.body);
  return toQueryString(asRecord(request.body));
}

async function readResult(raw: Promise<RawResponse>, result: ResultSettings): Promise<unknown> {
  const success = result.successCode !== undefined ? result.successCode : result.succesCode;
  let reply: RawResponse;
  try {
    reply = await raw;
  } catch (failure) {
    // Keeps the transport's own fields too, so an abort stays recognisable.
    const record = { ...normalizeFailure(failure) };
    try {
      if (result.code !== undefined) record.code = read(result.code, failure);
      if (result.message !== undefined) record.message = read(result.message, failure);
    } catch {
      // A reader that throws on the failure must not hide it, so the transport's failure goes on
      // unchanged.
      throw failure;
    }
    throw record;
  }
  try {
    const code = read(result.code, reply);
    const message = read(result.message, reply);
    // Returned without await, this rejection bypasses the catch below. Throwing or awaiting it
    // here would replace the server's code and message with the format error.
    if (!sameCode(code, success)) return Promise.reject({ code, message });
    return read(result.data, reply);
  } catch {
    throw { message: '数据格式错误', code: result.errorCode };
  }
}

/** Runs one call: assembly, duplicate guard, before-middlewares, transport, result, loading, errors, toast. */
export async function executeRequest(params: ExecuteParams, call: RequestOptions | string, control: CallControl = {}): Promise<unknown> {
  let request: RequestParams;
  try {
    request = buildRequestParams(params);
  } catch (failure) {
    throw Object.assign(normalizeFailure(failure), { url: String(params.url ?? '') });
  }
  const repeatTime = params.repeatTime ?? DEFAULT_REPEAT_TIME;
  // Zero skips both the check and the recording. The key is built before the middlewares run, so
  // what they add cannot make two calls differ.
  if (repeatTime !== 0) {
    const requestKey = duplicateKey(request);
    const now = Date.now();
    const last = duplicateTable.get(requestKey);
    // A refused call does not renew the time: with 500 ms and a call accepted at 0, one at 400 is
    // refused and one at 600 goes out.
    if (last !== undefined && now - last <= repeatTime) throw { code: 3, message: '重复请求', requestKey };
    duplicateTable.set(requestKey, now);
  }

  const { middle } = params;
  const result = params.config.result ?? {};
  let finalUrl = request.url;
  let closer: (() => unknown) | void = undefined;
  let ownLoading = false;
  let release: (() => void) | undefined;
  // A call hides only what it showed: the indicator stays while another call that asked runs.
  const settle = () => {
    // Lets go of this call's own hold first, so that the check further down sees only the holds of
    // others.
    release?.();
    if (!ownLoading) return;
    let kept: unknown = false;
    try {
      // A truthy return from the closer leaves the indicator showing; if the closer throws, the
      // finally block still treats it as not kept.
      if (typeof closer === 'function') kept = closer();
    } finally {
      if (!kept && !loadingHeld()) loadingIndicator.hide();
    }
  };

  try {
    let value: unknown;
    try {
      const ready = await execMiddle(middle.before, request, call);
      finalUrl = ready.url;
      // Checked after the await because the call may be replaced while its middlewares run.
      if (control.cancelled) throw { errMsg: ABORT_MESSAGE };
      if (!ready.url) throw { message: '请求URL错误', code: result.errorCode };
      const queryText = toQueryString(ready.query ?? {});
      const task = fetchTransport({
        url: queryText ? `${ready.url}?${queryText}` : ready.url,
        method: ready.method,
        header: ready.header,
        data: encodeBody(ready),
        timeout: params.timeout ?? DEFAULT_TIMEOUT,
      });
      control.abort = task.abort;
      const { loading } = params;
      if (typeof loading === 'function') {
        // Set before the callback runs, so settle still cleans up if the callback throws.
        ownLoading = true;
        closer = loading();
      } else if (typeof loading === 'string' && loading) release = holdLoading(loading);
      else if (loading) release = holdLoading('加载中');
      // Result middlewares take the place of readResult: they get the raw reply, and no success
      // code is checked.
      value = middle.result.length
        ? await execMiddle(middle.result, await task.response, call)
        : await readResult(task.response, result);
    } finally {
      // Runs before the error middlewares and the toast, so this call's loading has ended by the
      // time they act.
      settle();
    }
    return value;
  } catch (failure) {
    let final: unknown = failure;
    if (middle.error.length) {
      try {
        // An error middleware that returns normally turns the failure into the call's result; only
        // a throw carries on to the toast and the rejection.
        return await execMiddle(middle.error, failure, call);
      } catch (rethrown) {
        final = rethrown;
      }
    }
    const record = normalizeFailure(final);
    if (params.toast && record.errMsg !== ABORT_MESSAGE) toast(failureText(record));
    record.url = finalUrl;
    throw record;
  }
}
