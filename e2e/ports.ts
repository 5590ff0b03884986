/**
 * Ports of the browser-test servers, apart from the ones `npm start` uses. Each run picks its own
 * block (inherited by its workers and its web server) so that runs side by side do not collide.
 */
function portBase(): number {
  const given = Number(process.env.E2E_PORT_BASE);
  if (Number.isInteger(given) && given > 1024 && given < 65000) return given;
  const picked = 20000 + (process.pid % 4000) * 10;
  process.env.E2E_PORT_BASE = String(picked);
  return picked;
}

const base = portBase();

export const e2ePorts = { app: base, api: base + 1, pre: base + 2, legal: base + 3 } as const;

export const e2eOrigins = {
  app: `http://127.0.0.1:${e2ePorts.app}`,
  api: `http://127.0.0.1:${e2ePorts.api}`,
  pre: `http://127.0.0.1:${e2ePorts.pre}`,
  legal: `http://127.0.0.1:${e2ePorts.legal}`,
} as const;
