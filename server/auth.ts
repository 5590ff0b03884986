import crypto, { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { demoAccount } from './fixtures/enterprise';
import { serverNow, type Deployment, type Employee, type ServerState } from './state';

// Looked up on the module at each call, so that tests can count the hashes.
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** How long a login token stays valid, in milliseconds. */
export const tokenLifetimeMs = 7 * 24 * 3600 * 1000;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Standard Base64 of UTF-8 bytes to the text, or undefined when it is not that. */
export function decodeBase64Text(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || value.length % 4 !== 0) return undefined;
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return undefined;
  try {
    return utf8.decode(Buffer.from(value, 'base64'));
  } catch {
    return undefined;
  }
}

/** "scrypt$<salt hex>$<hash hex>". */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

async function matches(password: string, stored: string): Promise<boolean> {
  const [, saltHex, hashHex] = stored.split('$');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Every seeded account starts with the demo password; its hash is made once per process.
let demoHash: Promise<string> | undefined;
function demoPasswordHash(): Promise<string> {
  demoHash ??= hashPassword(demoAccount.password);
  return demoHash;
}

/**
 * Whether the password is the employee's. Without an employee the hash is worked out all the same
 * (and fails), so that an unknown phone costs what a known one does.
 */
export async function checkPassword(
  state: ServerState,
  idCard: string | undefined,
  password: string,
): Promise<boolean> {
  const stored = (idCard === undefined ? undefined : state.passwordHashes.get(idCard)) ?? (await demoPasswordHash());
  const right = await matches(password, stored);
  return idCard !== undefined && right;
}

/** Wrong logins allowed per phone and per caller address within the window; then logins wait for its end. */
export const loginLimits = { perPhone: 5, perAddress: 20, windowMs: 15 * 60000 };
export const loginLockedMessage = `登录失败次数过多，请${loginLimits.windowMs / 60000}分钟后再试`;
// Counters of phones and addresses never seen again are dropped once there are this many.
const maxLoginCounters = 10000;

function counterKeys(phone: unknown, address: string): [string, number][] {
  return [
    [`phone:${typeof phone === 'string' ? phone : ''}`, loginLimits.perPhone],
    [`address:${address}`, loginLimits.perAddress],
  ];
}

function liveCount(state: ServerState, key: string, now: number): number {
  const counter = state.loginFailures.get(key);
  if (!counter) return 0;
  if (now - counter.since < loginLimits.windowMs) return counter.count;
  state.loginFailures.delete(key);
  return 0;
}

/** Whether the phone or the address has used up its wrong logins for now. */
export function loginLocked(state: ServerState, phone: unknown, address: string): boolean {
  const now = serverNow(state);
  return counterKeys(phone, address).some(([key, limit]) => liveCount(state, key, now) >= limit);
}

export function noteLoginFailure(state: ServerState, phone: unknown, address: string): void {
  const now = serverNow(state);
  for (const [key] of counterKeys(phone, address)) {
    const counter = liveCount(state, key, now) > 0 ? state.loginFailures.get(key)! : { count: 0, since: now };
    // Set again, so that the map stays in the order of the latest failures.
    state.loginFailures.delete(key);
    state.loginFailures.set(key, { count: counter.count + 1, since: counter.since });
  }
  if (state.loginFailures.size > maxLoginCounters) {
    for (const key of state.loginFailures.keys()) {
      liveCount(state, key, now);
      if (state.loginFailures.size <= maxLoginCounters) break;
    }
    // Still full of live counters: the oldest go.
    for (const key of state.loginFailures.keys()) {
      if (state.loginFailures.size <= maxLoginCounters) break;
      state.loginFailures.delete(key);
    }
  }
}

/** A right login forgets the phone's wrong ones; the address keeps its count. */
export function noteLoginSuccess(state: ServerState, phone: unknown): void {
  state.loginFailures.delete(counterKeys(phone, '')[0][0]);
}

/**
 * Runs `task` once every earlier task of the same user has ended, so that each one reads the state
 * the one before left (two password changes sent at once).
 */
export function oneAtATime<T>(state: ServerState, idCard: string, task: () => Promise<T>): Promise<T> {
  const before = state.userQueues.get(idCard) ?? Promise.resolve();
  const run = before.then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  state.userQueues.set(idCard, settled);
  void settled.then(() => {
    if (state.userQueues.get(idCard) === settled) state.userQueues.delete(idCard);
  });
  return run;
}

export async function setPassword(state: ServerState, idCard: string, password: string): Promise<void> {
  state.passwordHashes.set(idCard, await hashPassword(password));
}

export function findByPhone(state: ServerState, phone: unknown): Employee | undefined {
  if (typeof phone !== 'string' || phone === '') return undefined;
  for (const employee of state.employees.values()) if (employee.phone === phone) return employee;
  return undefined;
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new random token for the employee on one deployment; only its hash is kept. */
export function issueToken(state: ServerState, idCard: string, deployment: Deployment): string {
  const token = randomUUID().replaceAll('-', '') + randomBytes(8).toString('hex');
  state.sessions.set(tokenKey(token), { idCard, deployment, expiresAt: serverNow(state) + tokenLifetimeMs });
  return token;
}

/**
 * The employee a token belongs to, or undefined for a missing, unknown or expired token, or one
 * issued by the other deployment.
 */
export function employeeOfToken(state: ServerState, token: unknown, deployment: Deployment): Employee | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const key = tokenKey(token);
  const session = state.sessions.get(key);
  if (!session || session.deployment !== deployment) return undefined;
  if (serverNow(state) > session.expiresAt) {
    state.sessions.delete(key);
    return undefined;
  }
  return state.employees.get(session.idCard);
}

export function revokeToken(state: ServerState, token: string): void {
  state.sessions.delete(tokenKey(token));
}

export function revokeAllTokens(state: ServerState, idCard: string): void {
  for (const [key, session] of state.sessions) if (session.idCard === idCard) state.sessions.delete(key);
}
