import { asyncTimeOut } from '@/kelvo/utils/common/asyncTimeOut';
import { http, type HttpRequest, type HttpResponse } from '@/platform/http';

/** The platform's default timeout for requests made outside the request layer. */
export const PLAIN_TIMEOUT_MS = 60000;

/**
 * One request straight through the platform client, none of the app's middlewares; rejects with
 * {errMsg: "请求超时"} after `timeout` ms and aborts the exchange.
 */
export async function plainRequest(request: HttpRequest, timeout = PLAIN_TIMEOUT_MS): Promise<HttpResponse> {
  const exchange = http.request(request);
  const timer = asyncTimeOut(timeout);
  try {
    return await Promise.race([
      exchange.response,
      timer.then(() => {
        exchange.abort();
        throw { errMsg: '请求超时' };
      }),
    ]);
  } finally {
    timer.clear();
  }
}

/** A reply header by name, in any letter case. */
export function replyHeader(response: Pick<HttpResponse, 'headers'>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const entry = Object.entries(response.headers ?? {}).find(([key]) => key.toLowerCase() === wanted);
  return entry?.[1];
}
