import { http, type HttpFailure, type HttpResponse } from '@/platform/http';
import { asyncTimeOut } from '../common/asyncTimeOut';
import type { RawResponse } from './types';

export interface TransportOptions {
  url: string;
  method: string;
  header: Record<string, string>;
  /** JSON or form text; "" without a body. */
  data: string;
  timeout: number;
}

export interface TransportTask {
  response: Promise<RawResponse>;
  abort: () => void;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'DELETE']);

/** Only these methods send a body. */
export function isBodyMethod(method: string): boolean {
  return BODY_METHODS.has(method);
}

export const TIMEOUT_MESSAGE = '请求超时';
export const ABORT_MESSAGE = 'request:fail abort';

/** The client's answer as a `RawResponse`; a body that is not JSON stays text and is logged. */
export function toRawResponse(reply: HttpResponse): RawResponse {
  let data: unknown = reply.text;
  try {
    data = JSON.parse(reply.text);
  } catch {
    console.log('错误的JSON数据', reply.text);
  }
  return { statusCode: reply.status, errMsg: reply.statusText, data, header: { ...reply.headers } };
}

function isAbort(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as HttpFailure).aborted === true;
}

/** The platform HTTP client raced against `timeout` ms; a timeout aborts the exchange. */
export function fetchTransport({ url, method, header, data, timeout }: TransportOptions): TransportTask {
  const exchange = http.request({ url, method, headers: header, body: isBodyMethod(method) ? data : undefined });
  const timer = asyncTimeOut(timeout);
  const response = Promise.race([
    exchange.response.then(
      (reply) => {
        timer.clear();
        return toRawResponse(reply);
      },
      (failure: unknown) => {
        timer.clear();
        throw isAbort(failure) ? { errMsg: ABORT_MESSAGE } : failure;
      },
    ),
    timer.then(() => {
      exchange.abort();
      throw { statusCode: 500, errMsg: TIMEOUT_MESSAGE };
    }),
  ]);
  return { response, abort: exchange.abort };
}
