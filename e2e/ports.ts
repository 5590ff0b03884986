/** Ports of the browser-test servers, apart from the ones `npm start` uses. */
export const e2ePorts = { app: 18080, api: 18787, pre: 18788, legal: 18789 } as const;

export const e2eOrigins = {
  app: `http://127.0.0.1:${e2ePorts.app}`,
  api: `http://127.0.0.1:${e2ePorts.api}`,
  pre: `http://127.0.0.1:${e2ePorts.pre}`,
  legal: `http://127.0.0.1:${e2ePorts.legal}`,
} as const;
