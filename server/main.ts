import type { FastifyInstance } from 'fastify';
import { createApiServer } from './app';
import { demoAccount } from './fixtures/enterprise';
import { dayKeyOf, timeOnDay } from './days';
import { createLegalServer } from './legal';
import { createState, type ServerState } from './state';
import { createStaticServer } from './static';

/** The zone the server's days are read in unless the shell names one. */
export const defaultTimeZone = 'Asia/Shanghai';

/**
 * Sets `TZ` to the default zone when the environment leaves it unset or empty, so that "today"
 * does not depend on the shell that starts the server. Node reads the zone on the next date call.
 */
export function applyDefaultTimeZone(env: NodeJS.ProcessEnv): void {
  if (!env.TZ) env.TZ = defaultTimeZone;
}

export interface ServerArgs {
  control: boolean;
  appDir?: string;
  /** "HH:mm": the server clock starts today at this time and runs on from there. */
  demoTime?: string;
}

function valueOf(argv: string[], flag: string, what: string): string | undefined {
  const at = argv.indexOf(flag);
  if (at < 0) return undefined;
  const value = argv[at + 1];
  if (!value || value.startsWith('--')) throw new Error(`${flag} needs ${what}`);
  return value;
}

/** Command line: `tsx server/main.ts [--control] [--app <dir>] [--demo-time HH:mm]`. */
export function parseArgs(argv: string[]): ServerArgs {
  const control = argv.includes('--control');
  const appDir = valueOf(argv, '--app', 'a directory');
  const demoTime = valueOf(argv, '--demo-time', 'a time of day, HH:mm');
  if (demoTime !== undefined && !/^([01]\d|2[0-3]):[0-5]\d$/.test(demoTime)) {
    throw new Error('--demo-time needs a time of day, HH:mm');
  }
  return demoTime === undefined ? { control, appDir } : { control, appDir, demoTime };
}

/** Moves the server clock to today's `time` (in the server's zone); it keeps running from there. */
export function startClockAt(state: ServerState, time: string, now = Date.now()): void {
  state.clockOffsetMs = timeOnDay(dayKeyOf(now), time) - now;
}

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

async function main(): Promise<void> {
  // First, before any date is read: nothing the imports run at load time reads one.
  applyDefaultTimeZone(process.env);
  const { control, appDir, demoTime } = parseArgs(process.argv.slice(2));
  const host = process.env.HOST || '127.0.0.1';
  const ports = {
    api: port('API_PORT', 8787),
    pre: port('PRE_PORT', 8788),
    legal: port('LEGAL_PORT', 8789),
    app: port('PORT', 8080),
  };
  const origin = (p: number) => `http://${host}:${p}`;
  const state = createState();
  if (demoTime) startClockAt(state, demoTime);
  const servers: [string, FastifyInstance, number][] = [
    [
      'API (production)',
      await createApiServer(state, { deployment: 'production', publicOrigin: origin(ports.api), control }),
      ports.api,
    ],
    [
      'API (pre-release)',
      await createApiServer(state, { deployment: 'pre-release', publicOrigin: origin(ports.pre), control }),
      ports.pre,
    ],
    ['Legal pages', createLegalServer(), ports.legal],
  ];
  if (appDir) servers.push(['App', createStaticServer(appDir), ports.app]);

  for (const [, server, p] of servers) await server.listen({ host, port: p });

  // Each line shows where its pages start: the API under "/api", the legal pages under "/assets/App/".
  const pathOf = (name: string) => (name.startsWith('API') ? '/api' : name === 'Legal pages' ? '/assets/App/' : '');
  const lines = servers.map(([name, , p]) => `  ${name.padEnd(18)} ${origin(p)}${pathOf(name)}`);
  console.log(`Stand-in attendance server${control ? ' (test controls on)' : ''}`);
  console.log(lines.join('\n'));
  if (demoTime) console.log(`  Server clock       started at ${demoTime} today (demo time)`);
  console.log(`  Demo account       phone ${demoAccount.phone}, password ${demoAccount.password}`);

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    // A browser may hold a connection open; do not wait for it for long.
    setTimeout(() => process.exit(0), 2000).unref();
    await Promise.allSettled(servers.map(([, server]) => server.close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && /main\.ts$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
