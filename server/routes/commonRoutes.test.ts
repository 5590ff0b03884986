/*
 * Exercises the common endpoints against a server built anew before each test and closed after it,
 * so state changed in one test does not reach the next. Requests go in through `server.call`, or
 * through `app.inject` where a test needs raw bytes, its own headers or the HTTP status. Uploads
 * are encoded by hand in `multipart` and sent by `upload`. Several tests also read or set
 * `server.state` directly, to check what was kept rather than just what was answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testSupport';
import { maxProblemLogBytes, maxProblemLogs } from './commonRoutes';

let server: TestServer;
let headers: Record<string, string>;
beforeEach(async () => {
  server = await createTestServer();
  headers = await server.login();
});
afterEach(async () => {
  await server.app.close();
});

/**
 * Encodes a single-file form by hand, since `inject` gets a ready payload here. The boundary
 * carries two extra dashes in the body and two more at its end, but stands bare in the header. It
 * reads the shared `headers`, so it has to run after the login in `beforeEach`.
 */
function multipart(field: string, filename: string, type: string, bytes: Buffer) {
  const boundary = '----stand-in-test';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Each default is a valid upload, so a test passes just the part it is about. The result is the
 * parsed JSON reply, not the HTTP response.
 */
async function upload(
  field = 'file',
  filename = 'photo.jpg',
  type = 'image/jpeg',
  bytes = Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]),
) {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/common/upload-file',
    ...multipart(field, filename, type, bytes),
  });
  return reply.json();
}

describe('upload, display address and bytes', () => {
  it('stores the file, gives its address and serves the bytes with their type', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
    const { code, data: stored } = await upload('file', 'shot.PNG', 'image/png', bytes);
    expect(code).toBe(200);
    // The ending is in lower case although the file was sent as `shot.PNG`, and nothing else of
    // the sent name survives in the key.
    expect(stored).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f]{24}\.png$/);
    const address = await server.call('GET', 'common/get-file-path', { headers, query: { fileUrl: stored } });
    expect(address.data).toBe(`http://127.0.0.1:8787/files/${stored}`);
    // `inject` is given a path alone, so the origin is cut off the display address first.
    const file = await server.app.inject({ method: 'GET', url: new URL(address.data).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.rawPayload.equals(bytes)).toBe(true);
  });

  // `blob` has no ending to take over, so `.jpg` has to come from the MIME type.
  it('names a file without a known extension by its type', async () => {
    expect((await upload('file', 'blob', 'image/jpeg')).data).toMatch(/\.jpg$/);
  });

  it('refuses a part under another field name', async () => {
    expect(await upload('photo')).toMatchObject({ code: 400, message: '请选择文件' });
  });

  // This is refused by the multipart check, before the handler tries to read a file.
  it('refuses a JSON body', async () => {
    expect((await server.call('POST', 'common/upload-file', { headers, body: { file: 'x' } })).code).toBe(400);
  });

  it('needs a token', async () => {
    // Just the content type is taken from the helper's headers. Passing them all on would send the
    // login along and defeat the test.
    const { payload, headers: sent } = multipart('file', 'a.jpg', 'image/jpeg', Buffer.from('x'));
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/common/upload-file',
      payload,
      headers: { 'content-type': sent['content-type']! },
    });
    expect(reply.json().code).toBe(50000);
    // The refusal has to come before anything is stored, not merely change the reply.
    expect(server.state.uploads.size).toBe(0);
  });

  it.each([{ fileUrl: 'upload/2026/12/none.jpg' }, { fileUrl: '' }, {}])('refuses the address of %o', async (query) => {
    expect(
      (await server.call('GET', 'common/get-file-path', { headers, query: query as Record<string, string> })).code,
    ).toBe(404);
  });

  // The file route is judged by its real HTTP status, while the endpoint tests read `code` from
  // the JSON reply.
  it('answers an unknown file with HTTP 404', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/files/upload/2026/12/none.jpg' })).statusCode).toBe(404);
  });
});

describe('version, address and problem reports', () => {
  it.each(['ios', 'android', 'harmonyos', 'h5'])('announces the app version for %s by default', async (platform) => {
    const { data } = await server.call('GET', 'system/version/latest', { headers, query: { platform } });
    expect(data.latestVersion).toBe('v1.1.0');
  });

  it.each([
    { name: 'no platform', query: {} as Record<string, string> },
    { name: 'an unknown platform', query: { platform: 'windows' } },
    { name: 'a platform in capitals', query: { platform: 'IOS' } },
  ])('refuses $name', async ({ query }) => {
    const reply = await server.call('GET', 'system/version/latest', { headers, query });
    expect(reply).toMatchObject({ code: 400, message: '平台参数错误' });
  });

  // Only the android entry is replaced, so ios has to keep its default.
  it('keeps one announced version per platform', async () => {
    server.state.versions.android = { latestVersion: 'v1.2.0', downloadUrl: 'https://www.example.com/a.apk' };
    const latest = async (platform: string) =>
      (await server.call('GET', 'system/version/latest', { headers, query: { platform } })).data.latestVersion;
    expect([await latest('android'), await latest('ios')]).toEqual(['v1.2.0', 'v1.1.0']);
  });

  it('keeps a problem report with its fields', async () => {
    const body = { idCard: 'x', reason: '手机无网络连接', timestamp: 1000 };
    expect(await server.call('POST', 'common/problem-locate-log', { headers, body })).toMatchObject({ code: 200 });
    // `objectContaining` is needed because the handler adds `reportedBy` and `receivedAt` to the
    // fields sent.
    expect(server.state.problemLogs.map((log) => log.entry)).toEqual([expect.objectContaining(body)]);
  });

  // In the size case each `detail` has 2,796,202 characters. Three of them make 8,388,606 of the
  // 8,388,608 bytes allowed, and the other JSON fields push the sum over, so two reports fit. The
  // count case sends 1002 small reports and keeps 1000.
  it.each([
    { name: 'size', bodies: 4, size: Math.floor(maxProblemLogBytes / 3), kept: 2 },
    { name: 'count', bodies: maxProblemLogs + 2, size: 10, kept: maxProblemLogs },
  ])('drops the oldest problem reports beyond the total $name', async ({ bodies, size, kept }) => {
    for (let i = 0; i < bodies; i++) {
      const body = { reason: '手机无网络连接', timestamp: i, detail: 'x'.repeat(size) };
      expect((await server.call('POST', 'common/problem-locate-log', { headers, body })).code).toBe(200);
    }
    const logs = server.state.problemLogs;
    // The timestamps are the loop numbers, so the kept ones must be the last in sending order: 2
    // and 3 for size, 2 to 1001 for count.
    expect(logs.map((log) => log.entry.timestamp)).toEqual(Array.from({ length: kept }, (_, i) => bodies - kept + i));
    // The running total must still equal the sum over the kept reports after dropping, or later
    // reports would be dropped too early or too late.
    expect(server.state.problemLogBytes).toBe(logs.reduce((sum, log) => sum + log.bytes, 0));
    expect(server.state.problemLogBytes).toBeLessThanOrEqual(maxProblemLogBytes);
  });

  // `location` puts the longitude first. The case near no fixture place lies well under 100 metres
  // from a district centre, so it gets province, city and district without a street. The far one
  // is beyond 30 km from every centre and still succeeds, with empty fields.
  it.each([
    { name: 'the head office', body: { location: '112.928798,28.231835' }, address: '湖南省长沙市岳麓区麓谷大道总部', district: '岳麓区' },
    { name: 'a customer site, from its street', body: { location: '112.9035,28.2445' }, address: '湖南省长沙市望城区雷锋大道客户丁', district: '望城区' },
    { name: 'a place near none, by its district', body: { location: '113.033,28.186' }, address: '湖南省长沙市芙蓉区', district: '芙蓉区' },
    { name: 'numbers in separate fields', body: { longitude: 112.954, latitude: 28.222 }, address: '湖南省长沙市岳麓区枫林三路客户乙', district: '岳麓区' },
    { name: 'a place far from the city', body: { location: '116.397,39.909' }, address: '', district: '' },
  ])('names $name from the position', async ({ body, address, district }) => {
    const reply = await server.call('POST', 'common/amp-regeo', { headers, body });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ formattedAddress: address, district });
  });

  // Each case stops at a different check in `regeoPosition`: no value, text that is not a number,
  // a third part after the second comma, and 95 against the limit of 90.
  it.each([
    { name: 'no position', body: {} },
    { name: 'a position that is not one', body: { location: 'abc,def' } },
    { name: 'three numbers', body: { location: '112.9,28.2,5' } },
    { name: 'a latitude past the pole', body: { location: '112.9,95' } },
  ])('refuses $name', async ({ body }) => {
    expect((await server.call('POST', 'common/amp-regeo', { headers, body })).code).toBe(400);
  });
});
