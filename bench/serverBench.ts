/*
 * Measures logins, single-point track reports and one report of 20000 points against a server in a
 * child process. The child's first output line is the origin to call, and closing its input tells
 * it to stop. run spreads the calls over parallel loops that share one counter, and print shows
 * the rate and latencies. The token for the reports comes from a separate login after the timed
 * ones. While the large report is stored, a probe on its own connection shows how long other
 * requests wait.
 */
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { demoAccount } from '../server/fixtures/enterprise';
import { staffPhone } from '../server/testSupport';
import { headOffice } from '../server/fixtures/schedule';

// Bounded in count and in time: each run stops at whichever comes first.
const CONNECTIONS = 50;
const LOGINS = 1000;
const REPORTS = 30000;
/**
 * Limits when new calls may start; calls already sent are still awaited.
 */
const RUN_LIMIT_MS = 20000;

interface Reply {
  status: number;
  body: string;
}

/**
 * Resolves with any HTTP status and rejects only when the request itself fails, so callers must
 * check the reply. The length is counted in bytes because the address text has more bytes than
 * characters: its two characters take six.
 */
function post(agent: Agent, origin: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const payload = JSON.stringify(body);
  return new Promise<Reply>((resolve, reject) => {
    const req = request(
      `${origin}/api/${path}`,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload), ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Needs both HTTP status 200 and code 200 in the body; a body that is not JSON counts as a
 * failure.
 */
function succeeded(reply: Reply): boolean {
  if (reply.status !== 200) return false;
  try {
    return (JSON.parse(reply.body) as { code?: number }).code === 200;
  } catch {
    return false;
  }
}

/**
 * The count in done includes failed calls; p50 and p99 are milliseconds.
 */
interface RunFigures {
  done: number;
  errors: number;
  seconds: number;
  p50: number;
  p99: number;
}

/** `count` calls of `call` over `connections` parallel loops, stopping early at the time limit. */
async function run(count: number, connections: number, call: (i: number) => Promise<Reply>): Promise<RunFigures> {
  const latencies: number[] = [];
  let next = 0;
  let errors = 0;
  const start = performance.now();
  const deadline = start + RUN_LIMIT_MS;
  const loop = async () => {
    while (next < count && performance.now() < deadline) {
      // Nothing is awaited between the check and this step, so no two loops take the same number
      // and no more than count calls start.
      const i = next++;
      const sent = performance.now();
      try {
        if (!succeeded(await call(i))) errors += 1;
      } catch {
        errors += 1;
      }
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  const seconds = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  // With 1000 latencies p99 reads index 990. When no call was made, the lookup finds nothing and
  // gives 0.
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  return { done: latencies.length, errors, seconds, p50: at(0.5), p99: at(0.99) };
}

function print(label: string, f: RunFigures): void {
  console.log(
    `  ${label.padEnd(34)} ${(f.done / f.seconds).toFixed(0).padStart(6)} req/s  p50 ${f.p50.toFixed(1).padStart(6)} ms  p99 ${f.p99
      .toFixed(1)
      .padStart(6)} ms  ${f.done} requests, ${f.errors} errors`,
  );
}

function point(timestamp: number) {
  return {
    latitude: headOffice.lat,
    longitude: headOffice.lng,
    address: '总部',
    speed: 0,
    timestamp,
    ltype: 1,
    accuracy: 10,
  };
}

async function startServer(): Promise<{ origin: string; stop: () => void }> {
  const script = fileURLToPath(new URL('./serverProcess.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  // Ends the child after 100 s if stop has not been called by then, so a hung run does not leave
  // it behind.
  const killer = setTimeout(() => child.kill(), 5 * RUN_LIMIT_MS);
  const origin = await new Promise<string>((resolve, reject) => {
    // Covers a server that ends before printing its origin; once the origin is known, this
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`server ended with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', resolve);
  });
  return {
    origin,
    stop: () => {
      clearTimeout(killer);
      child.stdin!.end();
    },
  };
}

/** Login and track report figures over loopback; the server runs in its own process. */
export async function benchServer(): Promise<boolean> {
  console.log(`stand-in server over loopback, ${CONNECTIONS} connections, at most ${RUN_LIMIT_MS / 1000} s a run`);
  const { origin, stop } = await startServer();
  // As many sockets as loops, so no call queues for a connection and its latency is that of the
  // request alone.
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const loginBody = {
      account: demoAccount.phone,
      password: Buffer.from(demoAccount.password).toString('base64'),
      deviceMac: 'bench',
      deviceName: 'bench-v1.1.0',
    };
    const logins = await run(LOGINS, CONNECTIONS, () => post(agent, origin, 'login/do-login', loginBody));
    print('login/do-login', logins);

    const token = (JSON.parse((await post(agent, origin, 'login/do-login', loginBody)).body) as { data: string }).data;
    const headers = { authorization: token };
    const now = Date.now();
    // A thousand distinct times, so the day's list stays the size of a working day.
    const reports = await run(REPORTS, CONNECTIONS, (i) =>
      post(agent, origin, 'track/report', { points: [point(now - 1000 * (i % 1000))] }, headers),
    );
    print('track/report, one point', reports);

    // Another employee's day, a tenth of a second apart: all of it lies in the last hour.
    const staff = (
      JSON.parse((await post(agent, origin, 'login/do-login', { ...loginBody, account: staffPhone })).body) as {
        data: string;
      }
    ).data;
    // The points span 2000 s, about 33 minutes, in rising order, the last one 100 ms before now.
    const big = { points: Array.from({ length: 20000 }, (_, i) => point(now - 100 * (20000 - i))) };
    // A separate agent, so the probe does not share sockets with the report it runs beside.
    const other = new Agent({ keepAlive: true, maxSockets: 4 });
    let waiting = true;
    let slowest = 0;
    // Started before the large report and sends one request at a time until the flag drops.
    const probe = (async () => {
      while (waiting) {
        const sent = performance.now();
        await post(other, origin, 'common/config', {});
        slowest = Math.max(slowest, performance.now() - sent);
      }
    })();
    const sent = performance.now();
    const stored = await post(agent, origin, 'track/report', big, { authorization: staff });
    const took = performance.now() - sent;
    waiting = false;
    // Lets the last probe request finish before its agent is destroyed, which would otherwise make
    // it fail.
    await probe;
    other.destroy();
    console.log(
      `  track/report, 20000 points        ${took.toFixed(0)} ms (${succeeded(stored) ? 'stored' : 'refused'}); slowest other request meanwhile ${slowest.toFixed(0)} ms`,
    );
    // The large report must be stored in under a second; the slowest probe is printed but not
    // judged.
    return logins.errors === 0 && reports.errors === 0 && succeeded(stored) && took < 1000;
  } finally {
    agent.destroy();
    stop();
  }
}
