/*
 * Sends requests to the API server and checks its envelopes, CORS headers, login, login limit,
 * tokens and project rule. A server is created before each test and closed after it, and tests
 * reach its clock and sessions through server.state. Where a rule depends on time, the test moves
 * the server clock with setServerTime instead of waiting. Refusals under /api are read from the
 * envelope's code, because the HTTP status stays 200.
 */
import crypto from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginLimits, loginLockedMessage, tokenLifetimeMs } from './auth';
import { serverNow } from './state';
import { demoAccount } from './fixtures/enterprise';
import { base64, createTestServer, localTime, setServerTime, staffPhone, type TestServer } from './testSupport';

let server: TestServer;
beforeEach(async () => {
  server = await createTestServer();
});
afterEach(async () => {
  await server.app.close();
});

describe('envelope and headers', () => {
  it('answers an unknown path under /api with HTTP 200 and code 404', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/api/no/such/endpoint' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ code: 404, message: '接口不存在' });
  });

  it('answers a known path with the wrong method as unknown', async () => {
    expect(await server.call('GET', 'login/do-login')).toMatchObject({ code: 404 });
  });

  it('carries the server clock in the Date header, also when the time control moved it', async () => {
    setServerTime(server.state, localTime('2026-03-02 08:59:58'));
    const reply = await server.app.inject({ method: 'GET', url: '/api/common/config' });
    expect(reply.json()).toMatchObject({ code: 200 });
    const date = Date.parse(String(reply.headers.date));
    // The header holds whole seconds and the clock may run on before the reply, so a difference
    // below three seconds passes: 09:00:00 is still right for 08:59:58.
    expect(Math.abs(date - localTime('2026-03-02 08:59:58'))).toBeLessThan(3000);
  });

  it('reads an empty JSON body as no fields and a broken one as a failure envelope', async () => {
    const headers = await server.login();
    // The JSON content type matters here: it is what sends the empty text to the server's own body
    // parser.
    const empty = await server.app.inject({
      method: 'POST',
      url: '/api/user/menu',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '',
    });
    expect(empty.json().code).toBe(200);
    // The text stops after the colon, so parsing fails with status 400. That number must show up
    // as the envelope's code and not as the HTTP status.
    const broken = await server.app.inject({
      method: 'POST',
      url: '/api/user/menu',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '{"a":',
    });
    expect(broken.statusCode).toBe(200);
    expect(broken.json()).toMatchObject({ code: 400 });
  });
});

describe('CORS', () => {
  it('answers a preflight for the app headers and exposes Date', async () => {
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/user/menu',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,projectcode,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // Header names do not depend on case, and the server lists projectCode with a capital, so both
    // sides are compared in lower case.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'projectcode', 'content-type']) expect(allowed).toContain(header);
    expect(reply.headers['access-control-expose-headers']).toBe('Date');
  });

  it('exposes Date on an ordinary reply', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/common/config',
      headers: { origin: 'http://a.test' },
    });
    expect(reply.headers['access-control-expose-headers']).toBe('Date');
    expect(reply.headers.date).toBeTruthy();
  });
});

describe('login', () => {
  // All refusals must share one code and message, so that the reply does not tell an unknown
  // account from a wrong password. "Abc12345" sent as it is has eight characters of the Base64
  // alphabet and decodes without trouble, but to six other bytes, so it has to fail as a wrong
  // password.
  it.each([
    { name: 'right password', account: '13800138000', password: base64('Abc12345'), code: 200 },
    { name: 'wrong password', account: '13800138000', password: base64('Abc123456'), code: 500 },
    { name: 'unknown account', account: '13900000000', password: base64('Abc12345'), code: 500 },
    { name: 'password not Base64', account: '13800138000', password: 'Abc12345!', code: 500 },
    {
      name: 'password in clear text that happens to be Base64 shaped',
      account: '13800138000',
      password: 'Abc12345',
      code: 500,
    },
    { name: 'password missing', account: '13800138000', password: undefined, code: 500 },
    { name: 'account of the wrong type', account: 13800138000, password: base64('Abc12345'), code: 500 },
  ])('$name', async ({ account, password, code }) => {
    const reply = await server.call('POST', 'login/do-login', {
      body: { account, password, deviceMac: 'd', deviceName: 'n' },
    });
    expect(reply.code).toBe(code);
    // A token is 48 lower-case hex digits, which is 24 bytes.
    if (code === 200) expect(reply.data).toMatch(/^[0-9a-f]{48}$/);
    else expect(reply.message).toBe('账号或密码错误');
  });

  it('gives a different token on every login', async () => {
    const first = await server.login();
    const second = await server.login();
    expect(first.authorization).not.toBe(second.authorization);
  });

  // Each of the two Chinese characters takes three bytes in UTF-8, so the new password is 8
  // characters but 12 bytes. The login goes through only if the change and the login decode those
  // bytes alike.
  it('decodes the password as UTF-8', async () => {
    const headers = await server.login();
    await server.call('POST', 'user/person-passwd-change', {
      headers,
      body: { password: base64('Abc12345'), passwordNew: base64('密码Abc123') },
    });
    await expect(server.login(undefined, '密码Abc123')).resolves.toBeDefined();
  });
});

describe('login limit', () => {
  // Injects the request directly so that the caller's address can be chosen. It encodes the
  // password itself, so callers pass clear text.
  const attempt = async (account: string, password: string, remoteAddress = '127.0.0.1') =>
    (
      await server.app.inject({
        method: 'POST',
        url: '/api/login/do-login',
        remoteAddress,
        payload: { account, password: base64(password), deviceMac: 'd', deviceName: 'n' },
      })
    ).json();
  // Chains the attempts so that each starts after the reply to the one before, which keeps the
  // count exact. The phone function gets the index from 0 to count - 1, and a count of 0 sends
  // nothing.
  const wrong = (count: number, phone: (i: number) => string, remoteAddress?: string) =>
    Array.from({ length: count }).reduce<Promise<unknown>>(
      (before, _, i) => before.then(() => attempt(phone(i), 'Wrong0000', remoteAddress)),
      Promise.resolve(),
    );
  const locked = { code: 429, message: loginLockedMessage };

  // The phone row repeats one phone. The address row takes a new phone each time, index 7 giving
  // 13900000007, so that the address reaches its limit and no single phone does.
  it.each([
    { name: 'phone', count: loginLimits.perPhone, phone: () => demoAccount.phone },
    // Unknown phones count as known ones do.
    { name: 'address', count: loginLimits.perAddress, phone: (i: number) => `1390000${String(i).padStart(4, '0')}` },
  ])('refuses even the right password once the $name has used up its wrong logins', async ({ count, phone }) => {
    // The wrong login that uses up the limit still gets the ordinary answer, and the lock shows
    // from the next attempt on. With a limit of 5, four go here, the fifth gets 500, and the sixth
    // gets 429 even with the right password.
    await wrong(count - 1, phone);
    expect(await attempt(phone(count - 1), 'Wrong0000')).toMatchObject({ code: 500, message: '账号或密码错误' });
    expect(await attempt(demoAccount.phone, demoAccount.password)).toMatchObject(locked);
    // Moving the clock on by one whole window must be enough to end the lock.
    setServerTime(server.state, serverNow(server.state) + loginLimits.windowMs);
    expect(await attempt(demoAccount.phone, demoAccount.password)).toMatchObject({ code: 200 });
  });

  it('keeps a locked phone apart from other phones, and a locked address apart from other addresses', async () => {
    await wrong(loginLimits.perPhone, () => demoAccount.phone, '10.0.0.1');
    expect(await attempt(staffPhone, demoAccount.password, '10.0.0.1')).toMatchObject({ code: 200 });
    expect(await attempt(demoAccount.phone, demoAccount.password, '10.0.0.2')).toMatchObject(locked);
    await wrong(loginLimits.perAddress, (i) => `1390000${String(i).padStart(4, '0')}`, '10.0.0.3');
    expect(await attempt(staffPhone, demoAccount.password, '10.0.0.3')).toMatchObject(locked);
    expect(await attempt(staffPhone, demoAccount.password, '10.0.0.4')).toMatchObject({ code: 200 });
  });

  it('forgets the wrong logins of a phone after a right one', async () => {
    // Each round stops one short of the limit. With a limit of 5, three rounds make 12 wrong
    // logins, which would lock the phone if a right login did not clear the count. Each round has
    // its own address, so the address limit stays out of the way.
    for (let round = 0; round < 3; round++) {
      await wrong(loginLimits.perPhone - 1, () => demoAccount.phone, `10.0.1.${round}`);
      expect(await attempt(demoAccount.phone, demoAccount.password, `10.0.1.${round}`)).toMatchObject({ code: 200 });
    }
  });

  it.each([
    { name: 'a known phone', account: demoAccount.phone, password: base64('Wrong0000') },
    { name: 'an unknown phone', account: '13900000000', password: base64('Wrong0000') },
    { name: 'a password not in Base64', account: demoAccount.phone, password: 'not base64!' },
  ])('works out one password hash for $name', async ({ account, password }) => {
    // This login runs before the spy is set, so its hashing is not counted. The spy sits on the
    // default crypto object and sees just the calls made through it. One hash in each case keeps
    // the reply time from showing whether a phone is known.
    await server.login();
    const scrypt = vi.spyOn(crypto, 'scrypt');
    await server.call('POST', 'login/do-login', { body: { account, password, deviceMac: 'd', deviceName: 'n' } });
    expect(scrypt).toHaveBeenCalledTimes(1);
  });
});

describe('token check', () => {
  const expired = { code: 50000, message: '登录已失效，请重新登录' };

  // The header holds the bare token, without a scheme word. The 48 times "f" has the right form,
  // so it can be refused only because no session matches it.
  it.each([
    { name: 'no token', headers: {} as Record<string, string> },
    { name: 'empty token', headers: { authorization: '' } },
    { name: 'unknown token', headers: { authorization: 'f'.repeat(48) } },
    { name: 'token with a scheme word', headers: { authorization: 'Bearer x' } },
  ])('refuses $name with code 50000', async ({ headers }) => {
    expect(await server.call('POST', 'user/detail', { headers })).toMatchObject(expired);
  });

  it('lets common/config through without a token', async () => {
    expect(await server.call('GET', 'common/config')).toMatchObject({ code: 200 });
  });

  // Two logins of the same user give two sessions, and logout must end just the one whose token it
  // was sent with.
  it('refuses a token after logout, and keeps other tokens of the user', async () => {
    const first = await server.login();
    const second = await server.login();
    expect(await server.call('GET', 'login/logout', { headers: first })).toMatchObject({ code: 200 });
    expect(await server.call('POST', 'user/detail', { headers: first })).toMatchObject(expired);
    expect(await server.call('POST', 'user/detail', { headers: second })).toMatchObject({ code: 200 });
  });

  it('refuses a token once its lifetime has passed on the server clock', async () => {
    const headers = await server.login();
    // The first step lands one minute before the end of the lifetime. The next adds two minutes to
    // the moved clock and lands one minute after it. The minute on either side absorbs the test's
    // own running time, and the accepted request in between must not renew the token.
    setServerTime(server.state, serverNow(server.state) + tokenLifetimeMs - 60000);
    expect(await server.call('POST', 'user/detail', { headers })).toMatchObject({ code: 200 });
    setServerTime(server.state, serverNow(server.state) + 120000);
    expect(await server.call('POST', 'user/detail', { headers })).toMatchObject(expired);
  });

  it('never keeps a token in clear text', async () => {
    const { authorization } = await server.login();
    // The entries hold both keys and values of the session map, so the token may appear in
    // neither.
    expect(JSON.stringify([...server.state.sessions.entries()])).not.toContain(authorization);
  });
});

describe('project check', () => {
  // An empty code means no project is chosen and passes. A project that exists but is not the
  // user's gets the same 403 as one that does not exist.
  it.each([
    { name: 'empty code', projectcode: '', code: 200 },
    { name: 'one of the projects', projectcode: 'P001', code: 200 },
    { name: 'a project of the enterprise the user is not in', projectcode: 'P002', code: 403 },
    { name: 'an unknown code', projectcode: 'P999', code: 403 },
  ])('$name', async ({ projectcode, code }) => {
    const headers = await server.login(staffPhone);
    expect((await server.call('POST', 'user/detail', { headers: { ...headers, projectcode } })).code).toBe(code);
  });
});
