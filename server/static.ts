/*
 * Serves a folder of built files over HTTP. A request path is first mapped to a file below the
 * root, then replaced by index.html if no such file exists; a path that cannot be mapped gets 404.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The file a URL path names inside `root`, or undefined for a path that leaves it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // The query is cut before decoding, so an encoded %3F stays part of the file name.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  // Refused here, a NUL path ends in 404; otherwise stat would fail and index.html would answer.
  if (decoded.includes('\0')) return undefined;
  // Normalizing from '/' drops leading '..' segments, and the dot makes the result relative:
  // '/../a.txt' becomes './a.txt' below root.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps a sibling such as /srv/app2 from matching /srv/app.
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the built app from `dir`; paths without a file get index.html, so every page path loads. */
export function createStaticServer(dir: string): FastifyInstance {
  const root = path.resolve(dir);
  const app = Fastify({ logger: false });
  app.get('/*', async (request, reply) => {
    const wanted = resolveInside(root, request.url);
    if (!wanted) return reply.code(404).send('not found');
    const file = (await isFile(wanted)) ? wanted : path.join(root, 'index.html');
    if (!(await isFile(file))) return reply.code(404).send('not found');
    const ext = path.extname(file).toLowerCase();
    reply.type(types[ext] ?? 'application/octet-stream');
    if (ext === '.html') reply.header('cache-control', 'no-cache');
    return reply.send(await readFile(file));
  });
  return app;
}
