/*
 * Tests the static server on a real temporary folder, both through whole requests and by calling
 * resolveInside directly. The folder is built once when the module loads and shared by all cases,
 * which only read it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStaticServer, resolveInside } from './static';

/**
 * The served folder is app, and outside.txt lies beside it, so a path that really climbed out
 * would return 'secret'.
 */
const base = mkdtempSync(path.join(tmpdir(), 'static-'));
const root = path.join(base, 'app');
mkdirSync(path.join(root, 'assets'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
writeFileSync(path.join(root, 'assets', 'main.js'), 'console.log(1)');
writeFileSync(path.join(base, 'outside.txt'), 'secret');
const app = createStaticServer(root);
afterAll(async () => {
  await app.close();
  rmSync(base, { recursive: true, force: true });
});

describe('static app', () => {
  // Both leaving paths collapse to app/outside.txt, which does not exist, so index.html answers
  // with status 200.
  it.each([
    { name: 'a file', url: '/assets/main.js', type: 'text/javascript', body: 'console.log(1)' },
    { name: 'the root', url: '/', type: 'text/html', body: '<html>app</html>' },
    { name: 'a page path', url: '/trace/pages/login/index?x=1', type: 'text/html', body: '<html>app</html>' },
    { name: 'a path leaving the folder', url: '/../outside.txt', type: 'text/html', body: '<html>app</html>' },
    {
      name: 'an encoded path leaving the folder',
      url: '/%2e%2e/outside.txt',
      type: 'text/html',
      body: '<html>app</html>',
    },
  ])('serves $name', async ({ url, type, body }) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
  });

  it.each([
    { name: 'parent segments', url: '/../../etc/passwd', inside: true },
    { name: 'encoded parent segments', url: '/%2e%2e/%2e%2e/etc/passwd', inside: true },
    { name: 'a NUL byte', url: '/a%00b', inside: false },
    { name: 'a broken escape', url: '/%zz', inside: false },
  ])('keeps $name inside the folder or refuses it', ({ url, inside }) => {
    // Parent segments stop at the root: '/../../etc/passwd' becomes etc/passwd below it. Only
    // undecodable or NUL paths give undefined.
    const file = resolveInside(root, url);
    if (inside) expect(file!.startsWith(root + path.sep)).toBe(true);
    else expect(file).toBeUndefined();
  });
});
