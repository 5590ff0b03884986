import type { FastifyInstance, InjectOptions } from 'fastify';
import { createApiServer } from './app';
import { demoAccount } from './fixtures/enterprise';
import { createState, type ServerState } from './state';

export const demoIdCard = '430104199001011234';
/** An employee with a generated history who is not a manager. */
export const staffIdCard = '430105199305064567';
export const staffPhone = '13800138002';

export function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** Local milliseconds of "YYYY-MM-DD HH:mm[:ss]". */
export function localTime(text: string): number {
  const [day = '', time = '00:00'] = text.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [h, min, s] = time.split(':').map(Number);
  return new Date(y!, m! - 1, d!, h!, min!, s ?? 0).getTime();
}

/** Fixes the server clock at a moment (it keeps running from there). */
export function setServerTime(state: ServerState, at: number): void {
  state.clockOffsetMs = at - Date.now();
}

/** An envelope as tests read it: the data without a declared shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply data loosely
export type LooseEnvelope = { code: number; data?: any; message?: string };

export interface TestServer {
  app: FastifyInstance;
  state: ServerState;
  /** Calls an endpoint path below "/api/" and returns the parsed envelope. */
  call(
    method: 'GET' | 'POST',
    path: string,
    options?: { headers?: Record<string, string>; body?: unknown; query?: Record<string, string> },
  ): Promise<LooseEnvelope>;
  /** Signs in and returns the headers the app sends. */
  login(phone?: string, password?: string): Promise<Record<string, string>>;
}

export async function createTestServer(control = false): Promise<TestServer> {
  const state = createState();
  const app = await createApiServer(state, {
    deployment: 'production',
    publicOrigin: 'http://127.0.0.1:8787',
    control,
  });
  const call: TestServer['call'] = async (method, path, options = {}) => {
    const request: InjectOptions = { method, url: `/api/${path}`, headers: options.headers, query: options.query };
    if (options.body !== undefined) request.payload = options.body as InjectOptions['payload'];
    const reply = await app.inject(request);
    if (reply.statusCode !== 200) throw new Error(`HTTP ${reply.statusCode} for ${path}`);
    return reply.json();
  };
  const login: TestServer['login'] = async (phone = demoAccount.phone, password = demoAccount.password) => {
    const reply = await call('POST', 'login/do-login', {
      body: { account: phone, password: base64(password), deviceMac: 'device-1', deviceName: 'Test-v1.1.0' },
    });
    if (reply.code !== 200) throw new Error(`login failed: ${reply.message}`);
    return { authorization: reply.data as string, projectcode: '' };
  };
  return { app, state, call, login };
}
