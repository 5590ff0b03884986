import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { demoAccount } from './fixtures/enterprise';
import { serverNow, type Deployment, type Employee, type ServerState } from './state';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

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

export async function checkPassword(state: ServerState, idCard: string, password: string): Promise<boolean> {
  return matches(password, state.passwordHashes.get(idCard) ?? (await demoPasswordHash()));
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
