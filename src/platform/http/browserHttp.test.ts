/*
 * Checks plain requests against a stubbed global `fetch`, and the header parser on its own. The
 * request tests cover the three ways an exchange can end: with a reply, with a failure from the
 * client, or with an abort by the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttp, parseHeaderBlock } from './browserHttp';

// `fetch` is stubbed on the global object, so it has to be put back or the stub would carry over
// into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('browserHttp.request', () => {
  it('gives status, status text, header record and the body text', async () => {
    // The parameters are unused but give `mock.calls` its types, so the init argument can be read
    // below. `Headers` yields lower-case names, hence `date` for the `Date` sent.
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"a":1}', { status: 201, statusText: 'Created', headers: { Date: 'Mon, 05 Jan 2026 01:00:00 GMT', 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchMock);
    const reply = await browserHttp.request({ url: 'https://h.example/x', method: 'GET', headers: { A: '1' } }).response;
    expect(reply).toEqual({ status: 201, statusText: 'Created', headers: { date: 'Mon, 05 Jan 2026 01:00:00 GMT', 'content-type': 'application/json' }, text: '{"a":1}' });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'GET', headers: { A: '1' }, body: undefined });
  });

  // A TypeError counts as a network failure by its class, whatever its text, and an AbortError by
  // its name. A plain Error matches neither, so its failure carries no `network` flag.
  it.each([
    { name: 'Chromium', error: new TypeError('Failed to fetch'), failure: { message: 'Failed to fetch', network: true } },
    { name: 'Safari', error: new TypeError('Load failed'), failure: { message: 'Load failed', network: true } },
    {
      name: 'Firefox',
      error: new TypeError('NetworkError when attempting to fetch resource.'),
      failure: { message: 'NetworkError when attempting to fetch resource.', network: true },
    },
    { name: 'an abort the app did not ask for', error: new DOMException('The user aborted a request.', 'AbortError'), failure: { message: 'The user aborted a request.', network: true } },
    { name: 'anything else keeps its text only', error: new Error('odd'), failure: { message: 'odd' } },
  ])('a fetch that gets no answer is a network failure, in the client’s words: $name', async ({ error, failure }) => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(error)));
    await expect(browserHttp.request({ url: 'https://h.example/x', method: 'GET', headers: {} }).response).rejects.toEqual(failure);
  });

  it('marks an abort the app asked for as such', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This stub settles only through the signal; a request that failed to pass the signal
            // on would leave the test hanging.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const exchange = browserHttp.request({ url: 'https://h.example/x', method: 'POST', headers: {}, body: '{}' });
    // `fetch` is called synchronously inside `request`, so the listener is attached by now. The
    // signal's state decides the outcome, which is why the error's own text, "aborted", does not
    // appear in the failure.
    exchange.abort();
    await expect(exchange.response).rejects.toEqual({ message: 'request:fail abort', aborted: true });
  });
});

describe('parseHeaderBlock', () => {
  it('reads CRLF lines into lower-case names, keeping colons in values', () => {
    // Only the first colon splits a line, so the time 01:00:00 survives whole. The empty lines and
    // `broken` have no colon and are skipped.
    expect(parseHeaderBlock('Content-Type: application/json\r\nDate: Mon, 05 Jan 2026 01:00:00 GMT\r\n\r\nbroken\r\n')).toEqual({
      'content-type': 'application/json',
      date: 'Mon, 05 Jan 2026 01:00:00 GMT',
    });
  });
});
