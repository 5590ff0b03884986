import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttp, parseHeaderBlock } from './browserHttp';

afterEach(() => vi.unstubAllGlobals());

describe('browserHttp.request', () => {
  it('gives status, status text, header record and the body text', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"a":1}', { status: 201, statusText: 'Created', headers: { Date: 'Mon, 05 Jan 2026 01:00:00 GMT', 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchMock);
    const reply = await browserHttp.request({ url: 'https://h.example/x', method: 'GET', headers: { A: '1' } }).response;
    expect(reply).toEqual({ status: 201, statusText: 'Created', headers: { date: 'Mon, 05 Jan 2026 01:00:00 GMT', 'content-type': 'application/json' }, text: '{"a":1}' });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'GET', headers: { A: '1' }, body: undefined });
  });

  it.each([
    { name: 'a failed fetch keeps the client’s text', abort: false, failure: { message: 'Failed to fetch' } },
    { name: 'an abort is marked as such', abort: true, failure: { message: 'request:fail abort', aborted: true } },
  ])('$name', async ({ abort, failure }) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            if (!abort) reject(new TypeError('Failed to fetch'));
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const exchange = browserHttp.request({ url: 'https://h.example/x', method: 'POST', headers: {}, body: '{}' });
    if (abort) exchange.abort();
    await expect(exchange.response).rejects.toEqual(failure);
  });
});

describe('parseHeaderBlock', () => {
  it('reads CRLF lines into lower-case names, keeping colons in values', () => {
    expect(parseHeaderBlock('Content-Type: application/json\r\nDate: Mon, 05 Jan 2026 01:00:00 GMT\r\n\r\nbroken\r\n')).toEqual({
      'content-type': 'application/json',
      date: 'Mon, 05 Jan 2026 01:00:00 GMT',
    });
  });
});
