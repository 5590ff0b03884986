/*
 * Tests the control endpoints that steer the API server: canned replies, request log, clock,
 * announced version, token expiry and reset. Two real servers, one per deployment, listen on local
 * ports over one shared state, so an effect set through one can be seen through the other. The
 * control client talks to the production server and resets the state before each test, while `api`
 * and `login` play the app. The last groups use `inject` instead of the network, to choose the
 * caller's address and headers freely.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiServer } from './app';
import { controlClient, type ControlClient } from './controlClient';
import { createState, type ServerState } from './state';
import { base64, demoIdCard, localTime } from './testSupport';

/**
 * Both servers hold this same object, so a test may also write to it or read it directly.
 */
let state: ServerState;
let production: FastifyInstance;
let preRelease: FastifyInstance;
let origins: { api: string; pre: string };
let control: ControlClient;

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 has the system pick a free port, so parallel runs do not collide; the real number is
  // read back from the socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node gives a string for a pipe and null when not listening; the check narrows the type to the
  // one with a port.
  if (typeof address !== 'object' || !address) throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

beforeAll(async () => {
  state = createState();
  // The origins are known only after listening; the display origin does not matter here.
  production = await createApiServer(state, {
    deployment: 'production',
    publicOrigin: 'http://127.0.0.1:1',
    control: true,
  });
  preRelease = await createApiServer(state, {
    deployment: 'pre-release',
    publicOrigin: 'http://127.0.0.1:2',
    control: true,
  });
  origins = { api: await listen(production), pre: await listen(preRelease) };
  control = controlClient(origins.api);
});
afterAll(async () => {
  await Promise.all([production.close(), preRelease.close()]);
});
// The servers and their state live for the whole file, so leftovers such as a canned reply or a
// moved clock would leak into the next test.
beforeEach(async () => {
  await control.reset();
});

/**
 * Sends a POST whatever `init.method` says, with "{}" when no body is given, and parses the answer
 * as JSON. Tests that need a GET or a form call `fetch` themselves.
 */
async function api(path: string, init: RequestInit & { origin?: string } = {}) {
  const response = await fetch(`${init.origin ?? origins.api}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) },
    body: init.body ?? '{}',
  });
  return { status: response.status, date: response.headers.get('date'), body: await response.json() };
}

async function login(origin = origins.api): Promise<string> {
  // The password travels as Base64 text, not in the clear form written here. The token comes back
  // as the envelope's `data`.
  const body = JSON.stringify({
    account: '13800138000',
    password: base64('Abc12345'),
    deviceMac: 'd',
    deviceName: 'n',
  });
  return (await api('login/do-login', { origin, body })).body.data;
}

describe('canned replies', () => {
  it.each([
    {
      name: 'a body',
      canned: { body: { code: 500, message: '维护中' } },
      status: 200,
      body: { code: 500, message: '维护中' },
    },
    { name: 'an HTTP status', canned: { status: 502 }, status: 502, body: { code: 502, message: 'Bad Gateway' } },
    {
      name: 'a status and a body',
      canned: { status: 500, body: { message: 'boom' } },
      status: 500,
      body: { message: 'boom' },
    },
  ])('answers with $name', async ({ canned, status, body }) => {
    await control.reply({ path: 'user/menu', ...canned });
    const reply = await api('user/menu');
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
    // A canned reply still passes the hook that stamps the server's date.
    expect(reply.date).toBeTruthy();
  });

  // One canned reply serves both origins from a single count: the first call on production and the
  // second on pre-release use up the 2. The third reaches the real endpoint, which answers 50000
  // as no token is sent. The path may be given with "/api/" in front or without it.
  it('answers on both origins, for the given number of calls, then the endpoint again', async () => {
    await control.reply({ path: '/api/user/menu', body: { code: 200, data: [] }, times: 2 });
    expect((await api('user/menu')).body.data).toEqual([]);
    expect((await api('user/menu', { origin: origins.pre })).body.data).toEqual([]);
    expect((await api('user/menu')).body.code).toBe(50000);
  });

  it('stays until cleared without a count', async () => {
    await control.reply({ path: 'user/menu', body: { code: 7 } });
    await api('user/menu');
    // The second call still gets 7, so the first did not use the reply up.
    expect((await api('user/menu')).body.code).toBe(7);
    await control.clearReply('user/menu');
    expect((await api('user/menu')).body.code).toBe(50000);
  });

  it('delays the real answer', async () => {
    // Without a status or body only the delay applies, and the real endpoint answers afterwards.
    await control.reply({ path: 'common/config', delayMs: 300 });
    const started = Date.now();
    const reply = await fetch(`${origins.api}/api/common/config`);
    // The limit is 10 ms under the delay, because a timer and the clock can disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await reply.json()).code).toBe(200);
  });

  it('drops the connection', async () => {
    await control.reply({ path: 'common/config', drop: true, times: 1 });
    await expect(fetch(`${origins.api}/api/common/config`)).rejects.toThrow();
    // The count of 1 is spent on the dropped call, so the same request now succeeds.
    expect((await (await fetch(`${origins.api}/api/common/config`)).json()).code).toBe(200);
  });

  it('stores a report and then drops the connection before its reply', async () => {
    const token = await login();
    const headers = { authorization: token, projectCode: '' };
    await control.setTime(localTime('2026-12-22 12:00'));
    // One minute before the server clock set above.
    const points = [
      { latitude: 28.2, longitude: 112.9, timestamp: localTime('2026-12-22 11:59'), address: '', ltype: 1 },
    ];
    await control.reply({ path: 'track/report', dropReply: true, times: 1 });
    // The caller sees a failed request although the report was stored, as the tracks read next
    // prove.
    await expect(api('track/report', { headers, body: JSON.stringify({ points }) })).rejects.toThrow();
    expect(await control.tracks()).toEqual({
      [demoIdCard]: [expect.objectContaining({ timestamp: points[0]!.timestamp })],
    });
    // Sending the same point again, as an app does after a lost reply, is recognised by the
    // server: it reports 1 resent point.
    expect((await api('track/report', { headers, body: JSON.stringify({ points }) })).body.data).toMatchObject({
      resent: 1,
    });
  });

  it.each([
    { name: 'no path', canned: {} },
    { name: 'a status that is not HTTP', canned: { path: 'a', status: 42 } },
    { name: 'zero times', canned: { path: 'a', times: 0 } },
  ])('refuses $name', async ({ canned }) => {
    // The cast lets the wrong shapes past the type checker, so that it is the server that refuses
    // them.
    await expect(control.reply(canned as never)).rejects.toThrow('HTTP 400');
  });
});

// The servers share one session store, so it is the deployment kept with each token that separates
// them. A token used on the other origin gets code 50000, as if nobody were signed in.
describe('sessions of the two origins', () => {
  it.each([
    { name: 'production token on production', issuer: 'api', user: 'api', code: 200 },
    { name: 'pre-release token on pre-release', issuer: 'pre', user: 'pre', code: 200 },
    { name: 'production token on pre-release', issuer: 'api', user: 'pre', code: 50000 },
    { name: 'pre-release token on production', issuer: 'pre', user: 'api', code: 50000 },
  ] as const)('$name', async ({ issuer, user, code }) => {
    const token = await login(origins[issuer]);
    const reply = await api('user/detail', { origin: origins[user], headers: { authorization: token } });
    expect(reply.body.code).toBe(code);
  });
});

describe('request log', () => {
  it('keeps origin, method, path, query, headers and body of API requests', async () => {
    const token = await login(origins.pre);
    await fetch(`${origins.api}/api/system/version/latest?platform=ios`, {
      headers: { authorization: token, projectCode: 'P001' },
    });
    const log = await control.log();
    // Both servers write to one log, in order of arrival: the login on pre-release, then the
    // version query on production. The control calls leave no entries.
    expect(log.map((entry) => entry.deployment)).toEqual(['pre-release', 'production']);
    // The origin is the `publicOrigin` the server was created with, not the port it really listens
    // on.
    expect(log[0]).toMatchObject({
      origin: 'http://127.0.0.1:2',
      method: 'POST',
      path: '/api/login/do-login',
      body: { account: '13800138000' },
    });
    // Node lower-cases incoming header names, so `projectCode` is found as `projectcode`.
    expect(log[1]).toMatchObject({
      method: 'GET',
      query: { platform: 'ios' },
      headers: { authorization: token, projectcode: 'P001' },
    });
  });

  it('summarises an upload by its file', async () => {
    const token = await login();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    // No content type is given: `fetch` has to write it itself, with the boundary that separates
    // the form's parts. `api` would force JSON.
    await fetch(`${origins.api}/api/common/upload-file`, {
      method: 'POST',
      headers: { authorization: token },
      body: form,
    });
    // The login is logged first, so the upload is the last entry. Its body holds the file's
    // details instead of the bytes; the size is the 3 bytes put into the blob.
    const entry = (await control.log()).at(-1)!;
    expect(entry.body).toEqual({ file: { field: 'file', filename: 'a.jpg', mimetype: 'image/jpeg', size: 3 } });
  });

  it('is emptied by its clear', async () => {
    await api('user/menu');
    await control.clearLog();
    expect(await control.log()).toEqual([]);
  });
});

describe('stored tracks and expiry', () => {
  it('ends every sign-in of one person and leaves the others', async () => {
    // Two tokens of the same person, so that ending just the latest one would fail the test.
    const [first, second] = [await login(), await login()];
    const other = (
      await api('login/do-login', {
        body: JSON.stringify({ account: '13800138001', password: base64('Abc12345'), deviceMac: 'd', deviceName: 'n' }),
      })
    ).body.data;
    await control.expire('13800138000');
    const menu = async (token: string) => (await api('user/menu', { headers: { authorization: token } })).body.code;
    expect([await menu(first), await menu(second), await menu(other)]).toEqual([50000, 50000, 200]);
  });

  it('refuses a phone that names nobody', async () => {
    await expect(control.expire('1')).rejects.toThrow('HTTP 400');
  });
});

describe('time, version and reset', () => {
  it('moves the Date header and "today", and back to real time', async () => {
    const at = localTime('2026-05-04 08:30');
    // The control answers with the server time it now has, which may have run on a little since
    // the call.
    expect(Math.abs((await control.setTime(at)) - at)).toBeLessThan(1000);
    // Signed in after the move, so that the token's lifetime counts from the new time.
    const token = await login();
    const config = await fetch(`${origins.pre}/api/common/config`);
    // Read on the other origin, as the clock is shared. The header holds whole seconds, so up to
    // one second is lost to rounding on top of the time the calls take.
    expect(Math.abs(Date.parse(config.headers.get('date')!) - at)).toBeLessThan(3000);
    const schedule = await (
      await fetch(`${origins.api}/api/attendance/daily-schedule-detail`, { headers: { authorization: token } })
    ).json();
    expect(schedule.data.attendanceDate).toBe('2026-05-04');
    // Null takes the shift away, so the date follows the machine's clock again.
    await control.setTime(null);
    expect(
      Math.abs(Date.parse((await fetch(`${origins.api}/api/common/config`)).headers.get('date')!) - Date.now()),
    ).toBeLessThan(3000);
  });

  it('announces the version it is given', async () => {
    const token = await login();
    await control.setVersion({
      latestVersion: 'v1.2.0',
      downloadUrl: 'https://www.example.com/v1.2.0',
      updateLog: '修复问题',
    });
    const reply = await (
      await fetch(`${origins.api}/api/system/version/latest?platform=android`, { headers: { authorization: token } })
    ).json();
    expect(reply.data).toEqual({
      latestVersion: 'v1.2.0',
      downloadUrl: 'https://www.example.com/v1.2.0',
      updateLog: '修复问题',
    });
  });

  it.each([
    { name: 'one platform', platform: 'ios', expected: { ios: 'v1.3.0', android: 'v1.1.0', h5: 'v1.1.0' } },
    { name: 'every platform', platform: undefined, expected: { ios: 'v1.3.0', android: 'v1.3.0', h5: 'v1.3.0' } },
  ])('sets the version of $name', async ({ platform, expected }) => {
    const token = await login();
    await control.setVersion({ latestVersion: 'v1.3.0', platform });
    const latest = async (word: string) =>
      (
        await (
          await fetch(`${origins.api}/api/system/version/latest?platform=${word}`, {
            headers: { authorization: token },
          })
        ).json()
      ).data.latestVersion;
    // Asks for each platform named in `expected` and gathers the answers into an object of the
    // same shape, so that one comparison also catches a platform changed by mistake.
    const found = Object.fromEntries(
      await Promise.all(Object.keys(expected).map(async (word) => [word, await latest(word)])),
    );
    expect(found).toEqual(expected);
  });

  it('refuses an unknown platform word', async () => {
    await expect(control.setVersion({ latestVersion: 'v1.3.0', platform: 'windows' })).rejects.toThrow('HTTP 400');
  });

  it('resets punches, tokens, controls and the log to the seeded state', async () => {
    const token = await login();
    await control.reply({ path: 'user/menu', body: { code: 1 } });
    await control.setTime(localTime('2026-05-04 08:30'));
    // Written straight into the shared state to save a real punch; the key is made up, as only the
    // map's size is checked.
    state.punches.set('x', {});
    await control.reset();
    expect((await api('user/detail', { headers: { authorization: token } })).body.code).toBe(50000);
    expect(state.punches.size).toBe(0);
    expect(state.canned).toEqual([]);
    expect(state.clockOffsetMs).toBeNull();
    // The one entry is the `user/detail` call just above: the reset removed the login's entry, and
    // control calls are not logged.
    expect(await control.log()).toHaveLength(1);
  });
});

describe('who may use the controls', () => {
  // Three things are checked: the caller's address, the Origin header and the Host header. The
  // last case comes from a local address without a foreign origin, so the Host name alone gives it
  // away. The accepted origin is the production server's `publicOrigin`.
  it.each([
    { name: 'a caller on this machine', options: {}, status: 200 },
    { name: 'the server’s own origin', options: { headers: { origin: 'http://127.0.0.1:1' } }, status: 200 },
    { name: 'localhost by name', options: { headers: { host: 'localhost:8787' } }, status: 200 },
    { name: 'a caller on another machine', options: { remoteAddress: '192.168.1.20' }, status: 403 },
    { name: 'a web page of another origin', options: { headers: { origin: 'http://evil.test' } }, status: 403 },
    { name: 'a page whose name points here', options: { headers: { host: 'evil.test:8787' } }, status: 403 },
  ])('answers $name with HTTP $status', async ({ options, status }) => {
    const reply = await production.inject({ method: 'GET', url: '/__control/log', ...options });
    expect(reply.statusCode).toBe(status);
    // The guard answers before the CORS hook runs, so a refusal carries no permission for the page
    // to read it.
    if (status === 403) expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a foreign page’s preflight without CORS headers, and the API keeps answering it', async () => {
    const preflight = (url: string) =>
      production.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://evil.test', 'access-control-request-method': 'POST' },
      });
    // Hides the control client of the same name within this test.
    const control = await preflight('/__control/reset');
    expect(control.statusCode).toBe(403);
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    // The API echoes back whichever origin asks, so the same preflight passes there.
    expect((await preflight('/api/user/menu')).headers['access-control-allow-origin']).toBe('http://evil.test');
  });
});

describe('without the controls', () => {
  it('has no control routes', async () => {
    // Has its own state and never listens, as `inject` needs no port. It is closed here because
    // `afterAll` knows only the two shared servers.
    const plain = await createApiServer(createState(), {
      deployment: 'production',
      publicOrigin: 'http://x',
      control: false,
    });
    const reply = await plain.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(reply.statusCode).toBe(404);
    expect((await plain.inject({ method: 'GET', url: '/__control/log' })).statusCode).toBe(404);
    await plain.close();
  });
});
