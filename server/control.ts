import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { TrackPoint } from '../src/trace/services/records';
import { revokeAllTokens } from './auth';
import { isPlatformWord, platformWords, resetState, serverNow, type CannedReply, type ServerState } from './state';

/** "user/menu", "/user/menu" and "/api/user/menu" all name the endpoint "user/menu". */
export function endpointPathOf(path: string): string {
  return path
    .split('?')[0]!
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const dropsReply = new WeakSet<FastifyRequest>();

/** After the endpoint has answered: drops the connection of a request whose canned reply says so. */
export function dropReplyIfCanned(request: FastifyRequest): boolean {
  if (!dropsReply.has(request)) return false;
  request.raw.socket.destroy();
  return true;
}

/**
 * Applies a canned reply to an API request, if one is set for its path. Returns true when the
 * request was answered (or dropped) here; a reply with only a delay lets the endpoint answer.
 */
export async function applyCannedReply(
  state: ServerState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const path = endpointPathOf(request.url);
  const index = state.canned.findIndex((canned) => canned.path === path);
  if (index < 0) return false;
  const canned = state.canned[index]!;
  if (canned.remaining !== undefined) {
    canned.remaining -= 1;
    if (canned.remaining <= 0) state.canned.splice(index, 1);
  }
  if (canned.delayMs) await wait(canned.delayMs);
  if (canned.dropReply) {
    dropsReply.add(request);
    return false;
  }
  if (canned.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (canned.status === undefined && canned.body === undefined) return false;
  const status = canned.status ?? 200;
  const body =
    canned.body === undefined ? { code: status, data: null, message: STATUS_CODES[status] ?? '' } : canned.body;
  await reply.code(status).send(body);
  return true;
}

function parseCanned(body: unknown): CannedReply | string {
  if (!isRecord(body) || typeof body.path !== 'string' || body.path === '') return 'path is required';
  const { status, delayMs, drop, dropReply, times } = body;
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    return 'status must be an HTTP status';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return 'delayMs must be a number';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a positive integer';
  return {
    path: endpointPathOf(body.path),
    status: status as number | undefined,
    body: body.body,
    delayMs: delayMs as number | undefined,
    drop: drop === true,
    dropReply: dropReply === true,
    remaining: times as number | undefined,
  };
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && /^(127\.|::1$|::ffff:127\.)/.test(address);
}

function hostnameOf(host: string | undefined): string {
  if (!host) return '';
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

/**
 * Why a caller may not use the test controls, or undefined. They hand out the request log with its
 * tokens and passwords, so they answer only this machine, and never a web page of another origin
 * (no foreign Origin, and a Host that names this machine, against pages whose name was made to
 * point here).
 */
export function controlCallerRefusal(request: FastifyRequest, publicOrigin: string): string | undefined {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return 'controls answer only this machine';
  const { origin, host } = request.headers;
  if (origin !== undefined && origin !== publicOrigin) return 'controls answer no web page of another origin';
  const hostname = hostnameOf(host);
  if (!loopbackHosts.has(hostname) && hostname !== new URL(publicOrigin).hostname) {
    return 'controls answer only requests to this machine';
  }
  return undefined;
}

/** The test controls under "/__control/"; registered only when the server starts with them. */
export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/__control/reply', async (request, reply) => {
    const canned = parseCanned(request.body);
    if (typeof canned === 'string') return reply.code(400).send({ error: canned });
    state.canned = [...state.canned.filter((c) => c.path !== canned.path), canned];
    return { ok: true };
  });

  app.delete('/__control/reply', async (request) => {
    const query = request.query as Record<string, unknown>;
    const path = isRecord(request.body) && typeof request.body.path === 'string' ? request.body.path : query.path;
    state.canned = typeof path === 'string' ? state.canned.filter((c) => c.path !== endpointPathOf(path)) : [];
    return { ok: true };
  });

  app.get('/__control/log', async () => state.log);

  app.delete('/__control/log', async () => {
    state.log = [];
    return { ok: true };
  });

  app.post('/__control/time', async (request, reply) => {
    const now = isRecord(request.body) ? request.body.now : undefined;
    if (now !== null && (typeof now !== 'number' || !Number.isFinite(now))) {
      return reply.code(400).send({ error: 'now must be milliseconds or null' });
    }
    // The clock keeps running from the time set, so that seconds pass as they do on a real server.
    state.clockOffsetMs = now === null ? null : now - Date.now();
    return { now: serverNow(state) };
  });

  app.post('/__control/version', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ error: 'a version record is required' });
    const { latestVersion, downloadUrl, updateLog, platform } = request.body;
    const texts = [latestVersion, downloadUrl, updateLog];
    if (!texts.every((text) => text === undefined || typeof text === 'string')) {
      return reply.code(400).send({ error: 'version fields are texts' });
    }
    if (platform !== undefined && !isPlatformWord(platform)) {
      return reply.code(400).send({ error: `platform must be one of ${platformWords.join(', ')}` });
    }
    const version = {
      latestVersion: latestVersion as string | undefined,
      downloadUrl: downloadUrl as string | undefined,
      updateLog: updateLog as string | undefined,
    };
    for (const word of platform === undefined ? platformWords : [platform]) state.versions[word] = { ...version };
    return { ok: true };
  });

  // What the reports stored, per person: the soak test compares it with what the app recorded.
  app.get('/__control/tracks', async () => {
    const byPerson: Record<string, TrackPoint[]> = {};
    for (const [key, points] of state.tracks) {
      const idCard = key.slice(0, key.lastIndexOf('|'));
      (byPerson[idCard] ??= []).push(...points);
    }
    return byPerson;
  });

  // Ends every sign-in of one person, as the end of the token's life would.
  app.post('/__control/expire', async (request, reply) => {
    const phone = isRecord(request.body) ? request.body.phone : undefined;
    const employee = [...state.employees.values()].find((e) => e.phone === phone);
    if (!employee) return reply.code(400).send({ error: 'phone must name an employee' });
    revokeAllTokens(state, employee.idCard);
    return { ok: true };
  });

  app.post('/__control/reset', async () => {
    resetState(state);
    return { ok: true };
  });
}
