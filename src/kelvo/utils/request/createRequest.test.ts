/*
 * Checks the request function made by createRequest: how it assembles a request, orders
 * middlewares, refuses duplicates, times out, throttles, shows loading and reports failures. HTTP,
 * toast and loading are fakes, and time is a fake clock, so limits can be tested to the
 * millisecond. A typical test starts a call without awaiting it, flushes so that it reaches the
 * transport, replies or fails through the fake, and then checks the outcome. The duplicate table
 * outlives a test, so calls either pass repeatTime 0 or use a fresh URL. Expected rejections get
 * their handler before the clock moves, or they would surface as unhandled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpForTesting, type HttpRequest } from '@/platform/http';
import { setLoadingForTesting } from '@/platform/loading';
import { createFakeHttp, type FakeHttp } from '@/platform/testing/fakeHttp';
import { createFakeLoading, type FakeLoading } from '@/platform/testing/fakeLoading';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';
import { createRequest } from './createRequest';
import type { LayerConfig, RawResponse, RequestOptions, RequestParams } from './types';

let http: FakeHttp;
let toast: FakeToast;
let loading: FakeLoading;
/**
 * Advancing by 0 ms runs due timers and pending promise steps without moving the clock. A wait
 * built on a plain setTimeout would hang here, since the timers are fake.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reads the newest request by default, as -1 counts from the end; it throws when nothing was sent.
 */
const sent = (index = -1) => http.exchanges.at(index)!.request as HttpRequest;

beforeEach(() => {
  // Comes first, so timers and clock readings made during a test use the fake clock.
  vi.useFakeTimers();
  http = createFakeHttp();
  toast = createFakeToast();
  loading = createFakeLoading();
  setHttpForTesting(http);
  setToastForTesting(toast);
  setLoadingForTesting(loading);
});

// The fakes are module-wide, so they are cleared here along with the fake clock, or the next test
// would inherit them.
afterEach(() => {
  setHttpForTesting(undefined);
  setToastForTesting(undefined);
  setLoadingForTesting(undefined);
  vi.useRealTimers();
});

/** The envelope reading of the app: HTTP status as the code, the body's data as the result. */
const envelopeConfig: LayerConfig = {
  request: { origin: '', path: '' },
  result: { code: 'statusCode', data: ['data', 'data'], successCode: 200, message: (raw) => (raw as RawResponse).data, errorCode: 'E' },
};

/**
 * Counts up through the whole file and is not reset between tests. The first plain call of fresh
 * gives "x?t1=1" and the next "x?t2=1": the parameter name changes, so the URLs stay distinct.
 */
let seq = 0;
/** A URL no other test used, so the shared duplicate table does not interfere. */
const fresh = (path = 'x') => `${path}${path.includes('?') ? '&' : '?'}t${(seq += 1)}=1`;

describe('request assembly', () => {
  // For methods without a body, data joins the URL's own query, which comes first: "b=2" and then
  // "a=1". POST, PUT and DELETE leave the query alone and send data as the body. The mixed
  // spellings show that the method is put in upper case before it is sent.
  it.each([
    { name: 'GET puts data in the query', method: 'get', url: '/x?b=2&a=1', body: undefined },
    { name: 'HEAD sends no body either', method: 'HEAD', url: '/x?b=2&a=1', body: undefined },
    { name: 'PATCH is not a body method', method: 'patch', url: '/x?b=2&a=1', body: undefined },
    { name: 'POST sends data as JSON body', method: 'post', url: '/x?b=2', body: '{"a":1}' },
    { name: 'PUT sends data as JSON body', method: 'PUT', url: '/x?b=2', body: '{"a":1}' },
    { name: 'DELETE sends data as JSON body', method: 'Delete', url: '/x?b=2', body: '{"a":1}' },
  ])('$name', async ({ method, url, body }) => {
    const { request } = createRequest({ config: {} });
    // Left pending, as nothing replies and just the outgoing request matters. With repeatTime 0
    // the duplicate guard stays out of the way.
    void request({ url: 'x?b=2', method, data: { a: 1 }, repeatTime: 0 });
    await flush();
    expect(sent()).toMatchObject({ url, method: method.toUpperCase(), body });
  });

  it('passes the query as parsed texts to the before-middlewares', async () => {
    let seen: RequestParams | undefined;
    // The comma expression records the parameters and then returns them; a before-middleware has
    // to return what the next step should use.
    const { request } = createRequest({ config: {}, middle: { before: [(p) => ((seen = p), p)] } });
    void request({ url: 'x?b=2', data: { a: 1 }, repeatTime: 0 });
    await flush();
    // At this stage the query is already split from the URL. Values parsed from the URL are texts
    // ("2"), while values from data keep their type (1).
    expect(seen).toMatchObject({ url: '/x', method: 'GET', query: { b: '2', a: 1 } });
    // The key itself is missing for a GET, so a middleware can test for its presence.
    expect(seen).not.toHaveProperty('body');
  });

  it.each([
    { name: 'origin and path joined with "/"', config: { origin: 'https://h.example', path: 'api' }, url: 'a/b', expected: 'https://h.example/api/a/b' },
    { name: 'empty path is skipped', config: { origin: 'https://h.example', path: '' }, url: 'a/b', expected: 'https://h.example/a/b' },
    { name: 'leading slash after empty origin doubles', config: { origin: '' }, url: '/a', expected: '//a' },
    { name: 'absolute URL keeps its own address', config: { origin: 'https://h.example' }, url: 'https://other.example/p', expected: 'https://other.example/p' },
    { name: '"http://" anywhere counts as absolute', config: { origin: 'https://h.example' }, url: 'proxy/http://x', expected: 'proxy/http://x' },
  ])('$name', async ({ config, url, expected }) => {
    const { request } = createRequest({ config: { request: config } });
    void request({ url, repeatTime: 0 });
    await flush();
    expect(sent().url).toBe(expected);
  });

  it('merges configured data and getData, the call winning', async () => {
    const { request } = createRequest({
      config: { request: { data: (p) => ({ from: 'config', url: p.url, keep: 1 }), getData: { g: 'q' } } },
    });
    void request({ url: 'x', method: 'POST', data: { from: 'call' }, repeatTime: 0 });
    await flush();
    // getData goes into the query even for a POST, while data goes into the body.
    expect(sent().url).toBe('/x?g=q');
    // Configured data may be a function, and it sees the call's URL as written, "x" without the
    // leading slash. Parsing the body first keeps the check independent of key order.
    expect(JSON.parse(sent().body!)).toEqual({ from: 'call', url: 'x', keep: 1 });
  });

  // A list has no keys to merge with the configured record, so { c: 1 } must not appear in the
  // body.
  it('sends a list as the whole body and ignores the configured data', async () => {
    const { request } = createRequest({ config: { request: { data: { c: 1 } } } });
    void request({ url: 'x', method: 'POST', data: [1, { a: 2 }], repeatTime: 0 });
    await flush();
    expect(sent().body).toBe('[1,{"a":2}]');
  });

  it('form-encodes bodies for any other content type', async () => {
    const { request } = createRequest({ config: { request: { contentType: 'application/x-www-form-urlencoded' } } });
    void request({ url: 'x', method: 'POST', data: { a: 'b c', n: null }, repeatTime: 0 });
    await flush();
    // The null field is left out altogether, and the space is encoded as %20, not as a plus sign.
    expect(sent()).toMatchObject({ body: 'a=b%20c', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  });

  it('layers headers: configured, then content type and accept, then the call', async () => {
    const { request } = createRequest({ config: { request: { header: () => ({ X: 'config', Accept: 'x' }) } } });
    void request({ url: 'x', header: { X: 'call' }, repeatTime: 0 });
    await flush();
    // The configured Accept "x" loses to the built-in "application/json", while X from the call
    // replaces the configured X. A header that has to override Accept or the content type
    // therefore belongs in the call.
    expect(sent().headers).toEqual({ X: 'call', Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('leaves the caller data untouched by middlewares', async () => {
    const data = { a: { b: 1 } };
    const { request } = createRequest({
      config: {},
      middle: { before: [(p) => (((p.body as { a: { b: number } }).a.b = 2), p)] },
    });
    void request({ url: 'x', method: 'POST', data, repeatTime: 0 });
    await flush();
    // The middleware wrote 2 into a nested object, so a shallow copy of data would fail here; the
    // copy has to be deep.
    expect(data.a.b).toBe(1);
  });
});

describe('middleware order', () => {
  // Two rules are checked together: the sort number first, then the place of registration for
  // equal numbers. An entry without a number sorts with those at 0.
  it('runs ascending by sort number; ties: the call’s own, module-wide, then the instance’s', async () => {
    const order: string[] = [];
    const step = (name: string) => (p: RequestParams) => (order.push(name), p);
    const { request, middle } = createRequest({ config: {}, middle: { before: [step('instance-first'), [step('instance-10'), 10]] } });
    // The third argument makes the entry module-wide, so it has to be removed again or it would
    // run in later tests too.
    const globalEntry = middle.before(step('module-0'), 0, true);
    const globalLate = middle.before(step('module-10'), 10, true);
    middle.before(step('instance-5'), 5);
    middle.before(step('instance-10-later'), 10);
    void request({ url: 'x', repeatTime: 0, middle: { before: [step('own-plain'), [step('own-10'), 10]] } });
    await flush();
    // Removed before the assertion, so a failing expectation cannot leave the module-wide entries
    // behind.
    globalEntry.remove();
    globalLate.remove();
    // At 0 stand own-plain, module-0 and instance-first; 5 has one entry; at 10 the same order of
    // origin repeats, and the instance's two entries keep the order in which they were added.
    expect(order).toEqual(['own-plain', 'module-0', 'instance-first', 'instance-5', 'own-10', 'module-10', 'instance-10', 'instance-10-later']);
  });

  it('remove takes out that one entry, and a second remove does nothing', async () => {
    const calls: string[] = [];
    const { request, middle } = createRequest({ config: {} });
    const a = middle.before((p) => (calls.push('a'), p));
    middle.before((p) => (calls.push('b'), p));
    a.remove();
    // If entries were removed by position, this second call would take out "b", which has moved
    // into the free place.
    a.remove();
    void request({ url: 'x', repeatTime: 0 });
    await flush();
    expect(calls).toEqual(['b']);
  });

  it('hands the call argument unchanged to every middleware', async () => {
    const seen: unknown[] = [];
    // The additional field is no known option; it shows that middlewares receive the call's
    // argument with everything the caller put in it.
    const call: RequestOptions = { url: 'x', repeatTime: 0, extra: 'kept' };
    const { request } = createRequest({
      config: {},
      middle: { before: [(p, c) => (seen.push(c), p)], result: [(r, c) => (seen.push(c), r)] },
    });
    // Set before the call, because the test awaits the request directly and nothing else would
    // answer it.
    http.autoReply(() => ({ body: {} }));
    await request(call);
    expect(seen).toEqual([call, call]);
  });
});

describe('duplicate guard', () => {
  // These two gaps pin the default window of 500 ms, whose end still counts as a duplicate.
  it.each([
    { name: 'at 500 ms it is a duplicate', gap: 500, duplicate: true },
    { name: 'at 501 ms it goes out', gap: 501, duplicate: false },
  ])('$name', async ({ gap, duplicate }) => {
    const { request } = createRequest({ config: {} });
    const url = fresh();
    // Never answered, so the guard goes by the time since the first call was made, not by whether
    // it has finished.
    void request({ url, toast: true });
    await vi.advanceTimersByTimeAsync(gap);
    // Asks for toast and loading so that the refused case can show that neither appears.
    const second = request({ url, toast: true, loading: true });
    if (duplicate) {
      await expect(second).rejects.toEqual({ code: 3, message: '重复请求', requestKey: expect.stringContaining('-GET') });
      expect(http.exchanges).toHaveLength(1);
      expect(toast.shown).toEqual([]);
      expect(loading.calls).toEqual([]);
    } else {
      await flush();
      expect(http.exchanges).toHaveLength(2);
      // Settled, so its loading does not outlive the test.
      http.last().reply({ body: {} });
      // Just the number of exchanges matters here, so the outcome of the call is swallowed.
      await second.catch(() => {});
    }
  });

  it('a refused duplicate does not move the window', async () => {
    const { request } = createRequest({ config: {} });
    const url = fresh();
    void request(url);
    await vi.advanceTimersByTimeAsync(300);
    await expect(request(url)).rejects.toMatchObject({ code: 3 });
    // 300 + 201 = 501 ms after the first call, but just 201 ms after the refused one. Had the
    // refusal restarted the window, the third call would be refused as well.
    await vi.advanceTimersByTimeAsync(201);
    void request(url);
    await flush();
    expect(http.exchanges).toHaveLength(2);
  });

  // All three calls share a URL and a moment. The first two differ in the query made from data;
  // the third carries its data in the body and uses another method.
  it('tells calls apart by query, body and method', async () => {
    const { request } = createRequest({ config: {} });
    const url = fresh();
    void request({ url, data: { a: 1 } });
    void request({ url, data: { a: 2 } });
    void request({ url, method: 'POST', data: { a: 1 } });
    await flush();
    expect(http.exchanges).toHaveLength(3);
  });

  it('with repeatTime 0 no call is ever a duplicate', async () => {
    const { request } = createRequest({ config: {} });
    const url = fresh();
    // Three identical calls at the same instant are the strictest case for a window of 0.
    for (let i = 0; i < 3; i += 1) void request({ url, repeatTime: 0 });
    await flush();
    expect(http.exchanges).toHaveLength(3);
  });
});

describe('timeout and abort', () => {
  it('fails at exactly 30000 ms with {statusCode 500, errMsg "请求超时"} and aborts the exchange', async () => {
    const { request } = createRequest({ config: {} });
    const call = request({ url: 'slow', repeatTime: 0 });
    // Both handlers are attached at once, so the rejection that comes while the clock advances is
    // caught and can be examined afterwards.
    const outcome = call.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // One millisecond short of the default limit, the exchange must still be running.
    await vi.advanceTimersByTimeAsync(29999);
    expect(http.last().aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ statusCode: 500, errMsg: '请求超时', url: '/slow' });
    expect(http.last().aborted).toBe(true);
  });

  it('honours a call’s own timeout', async () => {
    const { request } = createRequest({ config: {} });
    const call = request({ url: 'slow', repeatTime: 0, timeout: 50 });
    // Built before the clock moves and awaited after it, because the rejection happens while time
    // advances.
    const assertion = expect(call).rejects.toMatchObject({ errMsg: '请求超时' });
    await vi.advanceTimersByTimeAsync(50);
    await assertion;
  });

  it('an answer before the timeout cancels the timer', async () => {
    const { request } = createRequest({ config: {}, middle: { result: [(r) => (r as RawResponse).data] } });
    const call = request({ url: 'x', repeatTime: 0 });
    await flush();
    http.last().reply({ body: { ok: 1 } });
    await expect(call).resolves.toEqual({ ok: 1 });
    // A leftover 30 second timer would be counted here; zero shows that the reply cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('abort after the start fails with "request:fail abort" and is never toasted', async () => {
    const { request } = createRequest({ config: {} });
    const call = request({ url: 'x', repeatTime: 0, toast: true });
    // Needed before abort: until the transport has started there is no exchange to cancel, as the
    // next test shows.
    await flush();
    call.abort();
    await expect(call).rejects.toMatchObject({ errMsg: 'request:fail abort' });
    expect(http.last().aborted).toBe(true);
    // The call asked for toasts, yet an abort made by the caller is not shown as an error.
    expect(toast.shown).toEqual([]);
  });

  it('abort before the transport has started does nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The before-middleware waits at the gate, which holds the call short of the transport while
    // abort is called.
    const { request } = createRequest({ config: {}, middle: { before: [async (p) => (await gate, p)], result: [() => 'done'] } });
    const call = request({ url: 'x', repeatTime: 0 });
    // This early abort is ignored and not remembered: once the gate opens, the request is sent and
    // resolves as usual.
    call.abort();
    release();
    await flush();
    http.last().reply({ body: {} });
    await expect(call).resolves.toBe('done');
  });
});

describe('throttled calls', () => {
  // The calls are made at 0, 100 and 200 ms. Each new call replaces the waiting one, so the first
  // is not sent at 200 ms and the third goes out at 400 ms.
  it('three calls within 200 ms: the first two fail with code 1, the third goes out 200 ms after it was made', async () => {
    const { throttleRequest } = createRequest({ config: {}, middle: { result: [() => 'ok'] } });
    // Throttled calls here leave the duplicate guard at its default, so the URL must not occur in
    // another test.
    const url = fresh('throttle');
    const first = throttleRequest({ url, toast: true });
    // The rejection arrives while the clock is advanced below, so its handler is attached now.
    const firstOutcome = expect(first).rejects.toEqual({ message: '过快请求', code: 1 });
    await vi.advanceTimersByTimeAsync(100);
    const second = throttleRequest({ url, toast: true });
    const secondOutcome = expect(second).rejects.toEqual({ message: '过快请求', code: 1 });
    await vi.advanceTimersByTimeAsync(100);
    const third = throttleRequest({ url, toast: true });
    await firstOutcome;
    await secondOutcome;
    await vi.advanceTimersByTimeAsync(199);
    // 399 ms have passed since the first call and 199 since the third, so nothing may have been
    // sent yet.
    expect(http.exchanges).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.exchanges).toHaveLength(1);
    http.last().reply({ body: {} });
    await expect(third).resolves.toBe('ok');
    // All three calls asked for toasts; being replaced counts as normal and stays silent.
    expect(toast.shown).toEqual([]);
  });

  it('a call in flight is aborted and fails with code 2 when a new one comes', async () => {
    const { throttleRequest } = createRequest({ config: {}, middle: { result: [() => 'ok'] } });
    const url = fresh('throttle');
    const first = throttleRequest({ url, toast: true, data: { q: 'a' } });
    // Ends the 200 ms wait, so the first call is now in flight.
    await vi.advanceTimersByTimeAsync(200);
    // Kept in a variable because last() will point to another exchange once the second call is
    // sent.
    const inFlight = http.last();
    // The data differs, but the URL is the same, and that call still replaces the running one.
    const second = throttleRequest({ url, toast: true, data: { q: 'ab' } });
    await expect(first).rejects.toEqual({ message: '请求被覆盖', code: 2 });
    expect(inFlight.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    http.last().reply({ body: {} });
    await expect(second).resolves.toBe('ok');
    expect(toast.shown).toEqual([]);
  });

  it('a call replaced while still in its before-middlewares is never sent; only the newest goes out', async () => {
    // Collects one resolver per call, so the test decides when each call leaves its
    // before-middleware.
    const releases: Array<() => void> = [];
    const slowStep = (params: RequestParams) => new Promise<RequestParams>((resolve) => releases.push(() => resolve(params)));
    const { throttleRequest } = createRequest({ config: {}, middle: { before: [slowStep], result: [() => 'ok'] } });
    const url = fresh('throttle');
    const first = throttleRequest({ url, data: { q: 'a' } });
    const firstOutcome = expect(first).rejects.toEqual({ message: '请求被覆盖', code: 2 });
    // The wait is over and the first call sits in its middleware: no longer waiting, not yet sent.
    // Being replaced now gives code 2, not the code 1 of a call still waiting.
    await vi.advanceTimersByTimeAsync(200);
    const second = throttleRequest({ url, data: { q: 'ab' } });
    await firstOutcome;
    // Lets the replaced call continue; it has to notice that it was replaced and stop before the
    // transport.
    releases[0]!();
    await vi.advanceTimersByTimeAsync(200);
    releases[1]!();
    await flush();
    expect(http.exchanges.map((exchange) => (exchange.request as HttpRequest).url)).toEqual([expect.stringContaining('q=ab')]);
    http.last().reply({ body: {} });
    await expect(second).resolves.toBe('ok');
  });
});

describe('loading indicator', () => {
  // Two calls overlap and one of them fails. Both show the indicator, but a single hide is
  // expected, so hiding is tied to the number of calls still open and happens after a failure too.
  // With loading off, neither show nor hide may reach the platform.
  it.each([
    { name: 'off', option: false, shows: [], hides: 0 },
    { name: 'true', option: true, shows: ['加载中'], hides: 1 },
    { name: 'a title', option: '提交中', shows: ['提交中'], hides: 1 },
  ])('loading $name: shown as asked and hidden once the last call that asked settles', async ({ option, shows, hides }) => {
    const { request } = createRequest({ config: {}, middle: { result: [(r) => (r as RawResponse).data] } });
    const ok = request({ url: 'a', loading: option, repeatTime: 0 });
    const bad = request({ url: 'b', loading: option, repeatTime: 0 });
    const badOutcome = expect(bad).rejects.toMatchObject({ message: 'Failed to fetch' });
    await flush();
    http.exchanges[0]!.reply({ body: 1 });
    // The second exchange fails at the transport, which must release its share of the indicator
    // just as a reply does.
    http.exchanges[1]!.fail();
    await ok;
    await badOutcome;
    expect(loading.calls.filter((c) => c.kind === 'show').map((c) => c.kind === 'show' && c.title)).toEqual([...shows, ...shows]);
    expect(loading.calls.filter((c) => c.kind === 'hide')).toHaveLength(hides);
    expect(loading.visible).toBe(false);
  });

  it.each([
    { name: 'a quick call without loading', quick: false, title: '加载中' },
    { name: 'a quick call with loading', quick: true, title: '加载中' },
    { name: 'a quick call with its own title', quick: '提交中', title: '加载中' },
  ])('$name settling leaves the mask of a slow call that asked for it', async ({ quick, title }) => {
    const { request } = createRequest({ config: {}, middle: { result: [(r) => (r as RawResponse).data] } });
    // Flushed before the fast call starts, so exchange 0 belongs to the slow call and exchange 1
    // to the fast one.
    const slow = request({ url: 'version', loading: true, repeatTime: 0 });
    await flush();
    const fast = request({ url: 'background', loading: quick, repeatTime: 0 });
    await flush();
    http.exchanges[1]!.reply({ body: 1 });
    await fast;
    expect(loading.visible).toBe(true);
    // In the third case the fast call put up its own title; after it settles, the title of the
    // call still running has to be back.
    expect(loading.title).toBe(title);
    http.exchanges[0]!.reply({ body: 1 });
    await slow;
    expect(loading.visible).toBe(false);
  });

  it('shows nothing and hides nothing when a before-middleware fails', async () => {
    const { request } = createRequest({
      config: {},
      middle: { before: [() => Promise.reject({ message: '等待时间过长(超过30s) 请求失败' })] },
    });
    await expect(request({ url: 'x', loading: true, repeatTime: 0 })).rejects.toMatchObject({ message: '等待时间过长(超过30s) 请求失败' });
    // No hide either: the indicator is shown after the before-middlewares, so a failure there has
    // nothing to undo.
    expect(loading.calls).toEqual([]);
    expect(http.exchanges).toHaveLength(0);
  });

  // A function given as loading is called in place of the built-in show, and what it returns is
  // called when the request settles. Returning true from that closer means the platform's hide is
  // skipped.
  it.each([
    { name: 'a closer that returns nothing lets the platform indicator hide', kept: undefined, hides: 1 },
    { name: 'a closer that returns true keeps it', kept: true, hides: 0 },
  ])('$name', async ({ kept, hides }) => {
    const closer = vi.fn(() => kept);
    const show = vi.fn(() => closer);
    const { request } = createRequest({ config: {}, middle: { result: [() => 1] } });
    http.autoReply(() => ({ body: {} }));
    await request({ url: 'x', loading: show, repeatTime: 0 });
    expect(show).toHaveBeenCalledOnce();
    expect(closer).toHaveBeenCalledOnce();
    expect(loading.calls.filter((c) => c.kind === 'hide')).toHaveLength(hides);
  });
});

describe('results without result middlewares', () => {
  // The paths start at the raw answer, so ["data", "data"] goes through the body to the body's own
  // data field. In the second case successCode is undefined, which lets the value under the other
  // spelling apply, and "200" matches 200. In the last case the body's data is null, so the step
  // to "deeper" cannot be read and the configured error code is used.
  it.each<{ name: string; result?: LayerConfig['result']; reply: { status: number; body: unknown }; resolves?: unknown; rejects?: unknown }>([
    { name: 'the success code yields the data', reply: { status: 200, body: { data: 'payload' } }, resolves: 'payload' },
    {
      name: 'a numeric text under the old spelling equals the number',
      result: { successCode: undefined, succesCode: '200' },
      reply: { status: 200, body: { data: 'p' } },
      resolves: 'p',
    },
    { name: 'another code fails with that code and the message read', reply: { status: 404, body: { message: 'gone' } }, rejects: { code: 404, message: { message: 'gone' } } },
    {
      name: 'a path that cannot be read gives the format error',
      result: { data: ['data', 'data', 'deeper'] },
      reply: { status: 200, body: { data: null } },
      rejects: { message: '数据格式错误', code: 'E' },
    },
  ])('$name', async ({ result, reply, resolves, rejects }) => {
    // A case's result settings are laid over the envelope's key by key, so paths it does not name
    // keep working.
    const { request } = createRequest({ config: { ...envelopeConfig, result: { ...envelopeConfig.result, ...result } } });
    http.autoReply(() => reply);
    const call = request({ url: 'x', repeatTime: 0 });
    if (rejects) await expect(call).rejects.toMatchObject(rejects);
    else await expect(call).resolves.toBe(resolves);
  });

  it('an empty URL after the before-middlewares fails with "请求URL错误" and sends nothing', async () => {
    // Blanks the URL after assembly, which shows that the check runs on the final address and not
    // on the call's argument.
    const { request } = createRequest({ config: envelopeConfig, middle: { before: [(p) => ({ ...p, url: '' })] } });
    await expect(request({ url: 'x', repeatTime: 0 })).rejects.toMatchObject({ message: '请求URL错误', code: 'E' });
    expect(http.exchanges).toHaveLength(0);
  });

  it('a transport failure is read along the same paths and keeps its own fields', async () => {
    const { request } = createRequest({ config: { result: { code: 'statusCode', message: 'errMsg' } } });
    const call = request({ url: 'x', repeatTime: 0 });
    // The code and message are filled from the configured paths, here statusCode and errMsg, and
    // the original fields stay beside them. Both pairs therefore hold the same values.
    const outcome = expect(call).rejects.toMatchObject({ code: 500, message: '请求超时', statusCode: 500, errMsg: '请求超时' });
    await vi.advanceTimersByTimeAsync(30000);
    await outcome;
  });
});

describe('failures and toasts', () => {
  it('a reply that is not JSON gives the text as data and logs once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Returns the raw answer as it is, so the test sees the transport's own shape. The call
    // resolves despite status 502, because the result middleware takes over the judgement.
    const { request } = createRequest({ config: {}, middle: { result: [(r) => r] } });
    http.autoReply(() => ({ status: 502, statusText: 'Bad Gateway', body: '<html>bad</html>', headers: { 'content-type': 'text/html' } }));
    await expect(request({ url: 'x', repeatTime: 0 })).resolves.toEqual({
      statusCode: 502,
      errMsg: 'Bad Gateway',
      data: '<html>bad</html>',
      header: { 'content-type': 'text/html' },
    });
    // Filtered by label, so unrelated log lines do not affect the count.
    expect(log.mock.calls.filter(([label]) => label === '错误的JSON数据')).toEqual([['错误的JSON数据', '<html>bad</html>']]);
  });

  // Whatever is thrown ends as a record with a url. Texts and numbers move into message as text,
  // and an Error hands over its message and name, which plain JSON would lose. A frozen record
  // cannot take a new field, so the url goes onto a copy.
  it.each<{ name: string; thrown: unknown; toastText: string; fields: Record<string, unknown> }>([
    { name: 'a record with a message', thrown: { code: 200, message: '打卡失败' }, toastText: '打卡失败', fields: { code: 200, message: '打卡失败' } },
    { name: 'a record without a message shows as JSON text', thrown: { code: 9 }, toastText: '{"code":9}', fields: { code: 9 } },
    { name: 'an Error shows its message, not "{}"', thrown: new TypeError('boom'), toastText: 'boom', fields: { message: 'boom', name: 'TypeError' } },
    { name: 'a thrown text becomes the message', thrown: 'plain', toastText: 'plain', fields: { message: 'plain' } },
    { name: 'a thrown number becomes the message', thrown: 42, toastText: '42', fields: { message: '42' } },
    { name: 'a frozen record is copied before it gains url', thrown: Object.freeze({ message: 'frozen' }), toastText: 'frozen', fields: { message: 'frozen' } },
  ])('a middleware that throws $name: toasted and rejected with url', async ({ thrown, toastText, fields }) => {
    const { request } = createRequest({ config: {}, middle: { result: [() => Promise.reject(thrown)] } });
    http.autoReply(() => ({ body: {} }));
    // Compares the whole record, so a stray field added on the way would fail the case.
    await expect(request({ url: 'x', toast: true, repeatTime: 0 })).rejects.toEqual({ ...fields, url: '/x' });
    expect(toast.shown).toEqual([{ title: toastText, icon: 'none' }]);
  });

  it('without toast, a failure shows nothing', async () => {
    const { request } = createRequest({ config: {} });
    // A reply with just a message stands for a failure of the transport, not for an HTTP answer.
    http.autoReply(() => ({ message: 'Failed to fetch' }));
    await expect(request({ url: 'x', repeatTime: 0 })).rejects.toMatchObject({ message: 'Failed to fetch', url: '/x' });
    expect(toast.shown).toEqual([]);
  });

  // A returned value ends the failure, so the toast that was asked for must not appear; toasts
  // come after the error middlewares.
  it('an error middleware that returns a value turns the call into a success without toast', async () => {
    const { request } = createRequest({ config: {}, middle: { error: [() => 'recovered'] } });
    http.autoReply(() => ({ message: 'Failed to fetch' }));
    await expect(request({ url: 'x', toast: true, repeatTime: 0 })).resolves.toBe('recovered');
    expect(toast.shown).toEqual([]);
  });

  it('an error middleware can rewrite the message that is toasted', async () => {
    // Changes the failure in place and throws it again. Without the throw the call would resolve,
    // as in the test above.
    const rewrite = (e: unknown) => {
      const failure = e as { message?: string };
      if (failure.message === 'Failed to fetch') failure.message = '网络连接失败,请检查网络!';
      throw failure;
    };
    const { request } = createRequest({ config: {}, middle: { error: [rewrite] } });
    http.autoReply(() => ({ message: 'Failed to fetch' }));
    await expect(request({ url: 'x', toast: true, repeatTime: 0 })).rejects.toMatchObject({ message: '网络连接失败,请检查网络!' });
    // The toast carries the new text, so it is made from what the error middlewares threw, not
    // from the first failure.
    expect(toast.shown.map((t) => t.title)).toEqual(['网络连接失败,请检查网络!']);
  });

  it('the url added is the final address after the before-middlewares', async () => {
    const { request } = createRequest({
      config: {},
      middle: { before: [[(p) => ({ ...p, url: `https://base.example/api${p.url}` }), 10]] },
    });
    http.autoReply(() => ({ message: 'Failed to fetch' }));
    // The middleware receives "/user/detail" and puts a base before it; the failure reports that
    // rewritten address, the same one the transport was given.
    await expect(request({ url: 'user/detail', repeatTime: 0 })).rejects.toMatchObject({ url: 'https://base.example/api/user/detail' });
    expect(sent().url).toBe('https://base.example/api/user/detail');
  });
});
