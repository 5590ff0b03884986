/*
 * Builds a Fastify server over a state object the caller passes in, so that two servers given the
 * same state share its users, sessions and clock. A request passes the control guard, then CORS,
 * then body parsing; the preHandler hook may log it and answer it with a canned reply before the
 * route handler is reached. On the way out the onSend hook stamps the server clock. The hooks
 * depend on this order, and the caller has to start listening on the returned instance itself.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { applyCannedReply, controlCallerRefusal, dropReplyIfCanned, registerControlRoutes } from './control';
import { endpointRegistrar } from './endpoint';
import { fail, toEnvelope } from './envelope';
import { completeLogEntry, logRequest } from './requestLog';
import { registerAttendanceRoutes } from './routes/attendanceRoutes';
import { maxUploadBytes, registerCommonRoutes } from './routes/commonRoutes';
import { registerLoginRoutes } from './routes/loginRoutes';
import { registerTrackRoutes } from './routes/trackRoutes';
import { registerUserRoutes } from './routes/userRoutes';
import { serverNow, type Deployment, type ServerState } from './state';

export interface ApiServerOptions {
  /**
   * A login token is accepted only on the deployment that issued it, even when two servers share
   * one state.
   */
  deployment: Deployment;
  /** The origin this server is reached at, such as "http://127.0.0.1:8787". */
  publicOrigin: string;
  /** Offer the test controls under "/__control/". */
  control?: boolean;
}

/**
 * The prefix must end at a path or query boundary: "/api/user" and "/api?x=1" match, "/apidocs"
 * does not.
 */
function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/**
 * One API origin of the stand-in attendance server over the given state. Every reply carries a
 * Date header of the server clock; every reply under "/api" is an envelope.
 */
export async function createApiServer(state: ServerState, options: ApiServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });

  // Before the CORS hook, so that a refused caller gets no CORS headers, preflights included.
  if (options.control) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/__control/')) return undefined;
      const refusal = controlCallerRefusal(request, options.publicOrigin);
      return refusal ? reply.code(403).send({ error: refusal }) : undefined;
    });
  }

  // Browsers hide the Date header from scripts of another origin unless it is exposed. The listed
  // request headers make a browser send a preflight first, whose answer it may keep for 600
  // seconds.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'projectCode', 'Content-Type'],
    exposedHeaders: ['Date'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1 } });

  // An empty JSON body counts as no fields: the app posts some endpoints without any.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The 400 status lets this message through to the caller, as the error handler replaces the
      // message of anything from 500 up.
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (options.control && dropReplyIfCanned(request)) return payload;
    // Set by hand because Node would otherwise fill in the machine's real time, and a moved server
    // clock would not show.
    reply.header('date', new Date(serverNow(state)).toUTCString());
    return payload;
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!isApi(request.url)) return;
    // Logged before the canned reply is tried, so that calls answered by one are in the log too.
    // Returning the reply below tells Fastify that the answer is on its way and the route handler
    // must not run.
    if (options.control) logRequest(state, request, options.publicOrigin, options.deployment);
    if (await applyCannedReply(state, request, reply)) return reply;
    return undefined;
  });

  if (options.control) app.addHook('onResponse', async (request) => completeLogEntry(request));

  const define = endpointRegistrar(app, state, options);
  registerLoginRoutes(define);
  registerUserRoutes(define);
  registerAttendanceRoutes(define);
  registerTrackRoutes(define);
  registerCommonRoutes(define);

  app.get('/files/*', async (request, reply) => {
    const stored = decodeURIComponent((request.params as { '*': string })['*']);
    // The name is a key in the uploads map, not a path on disk.
    const file = state.uploads.get(stored);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.type(file.contentType).header('cache-control', 'private, max-age=3600').send(file.bytes);
  });

  // With the controls off these paths do not exist and end in the 404 below.
  if (options.control) registerControlRoutes(app, state);

  app.setNotFoundHandler(async (request, reply) => {
    if (isApi(request.url)) return toEnvelope(fail('接口不存在', 404));
    return reply.code(404).send({ error: 'not found' });
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (isApi(request.url)) {
      // API errors travel as HTTP 200 with the status handed to the envelope: broken JSON gives
      // HTTP 200 around a 400. An error without a status counts as 500.
      return reply
        .code(200)
        .send(toEnvelope(fail(status >= 500 ? '服务器内部错误' : error.message || '请求错误', status)));
    }
    return reply.code(status).send({ error: status >= 500 ? 'internal error' : error.message });
  });

  return app;
}
