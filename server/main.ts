import type { FastifyInstance } from 'fastify';
import { createApiServer } from './app';
import { demoAccount } from './fixtures/enterprise';
import { createLegalServer } from './legal';
import { createState } from './state';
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

/** Command line: `tsx server/main.ts [--control] [--app <dir>]`. */
export function parseArgs(argv: string[]): { control: boolean; appDir?: string } {
  const control = argv.includes('--control');
  const at = argv.indexOf('--app');
  const appDir = at >= 0 ? argv[at + 1] : undefined;
  if (at >= 0 && (!appDir || appDir.startsWith('--'))) throw new Error('--app needs a directory');
  return { control, appDir };
}

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

async function main(): Promise<void> {
  // First, before any date is read: nothing the imports run at load time reads one.
  applyDefaultTimeZone(process.env);
  const { control, appDir } = parseArgs(process.argv.slice(2));
  const host = process.env.HOST || '127.0.0.1';
  const ports = {
    api: port('API_PORT', 8787),
    pre: port('PRE_PORT', 8788),
    legal: port('LEGAL_PORT', 8789),
    app: port('PORT', 8080),
  };
  const origin = (p: number) => `http://${host}:${p}`;
  const state = createState();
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

  const lines = servers.map(
    ([name, , p]) => `  ${name.padEnd(18)} ${origin(p)}${name.startsWith('API') ? '/api' : ''}`,
  );
  console.log(`Stand-in attendance server${control ? ' (test controls on)' : ''}`);
  console.log(lines.join('\n'));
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
