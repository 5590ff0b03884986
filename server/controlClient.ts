import type { TrackPoint, VersionInfo } from '../src/trace/services/records';
import type { LoggedRequest } from './state';

export type { LoggedRequest };

/** A canned answer for one endpoint path ("user/menu"): body and HTTP status, a delay, a dropped connection. */
export interface CannedReplyRequest {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The endpoint answers (and stores), then the connection drops: a reply lost on the way. */
  dropReply?: boolean;
  /** For the next this many calls; absent: until cleared. */
  times?: number;
}

export interface ControlClient {
  reply(canned: CannedReplyRequest): Promise<void>;
  /** Clears the canned reply of one path, or all of them. */
  clearReply(path?: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Sets the server clock (milliseconds; it keeps running from there), or back to real time with null. */
  setTime(now: number | null): Promise<number>;
  /** What the version check announces for one platform word, or for every one without it. */
  setVersion(version: VersionInfo & { platform?: string }): Promise<void>;
  /** Every reported point the server stores, by the person's `idCard`. */
  tracks(): Promise<Record<string, TrackPoint[]>>;
  /** Ends every sign-in of the employee with this phone, as an expired token. */
  expire(phone: string): Promise<void>;
  reset(): Promise<void>;
}

/** The test controls of a stand-in server started with --control, at `origin` ("http://127.0.0.1:8787"). */
export function controlClient(origin: string): ControlClient {
  const base = `${origin.replace(/\/+$/, '')}/__control/`;
  async function call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await fetch(base + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }
  return {
    reply: async (canned) => void (await call('POST', 'reply', canned)),
    clearReply: async (path) => void (await call('DELETE', 'reply', path === undefined ? {} : { path })),
    log: () => call<LoggedRequest[]>('GET', 'log'),
    clearLog: async () => void (await call('DELETE', 'log')),
    setTime: async (now) => (await call<{ now: number }>('POST', 'time', { now })).now,
    setVersion: async (version) => void (await call('POST', 'version', version)),
    tracks: () => call<Record<string, TrackPoint[]>>('GET', 'tracks'),
    expire: async (phone) => void (await call('POST', 'expire', { phone })),
    reset: async () => void (await call('POST', 'reset', {})),
  };
}
