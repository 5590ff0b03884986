import type { ApiEnvelope } from '../src/trace/services/records';

export const loginExpiredMessage = '登录已失效，请重新登录';

/** The outcome of an endpoint handler before it is wrapped in the envelope. */
export type Outcome<T> = { ok: true; data: T; message?: string } | { ok: false; code: number; message: string };

/** Success; `message` replaces the usual "操作成功" where the success needs a word more. */
export function ok<T>(data: T, message?: string): Outcome<T> {
  return message === undefined ? { ok: true, data } : { ok: true, data, message };
}

export function fail(message: string, code = 500): Outcome<never> {
  return { ok: false, code, message };
}

export function toEnvelope<T>(outcome: Outcome<T>): ApiEnvelope<T | null> {
  return outcome.ok
    ? { code: 200, data: outcome.data, message: outcome.message ?? '操作成功' }
    : { code: outcome.code, data: null, message: outcome.message };
}
