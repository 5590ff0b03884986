/*
 * Checks the key text built by `cacheKey` and how `RequestHookCache` reads and writes its record
 * over a fake store. The key cases compare or decode keys without any storage. The cache cases
 * await `getDataAsync` before they expect a stored value, because `getCache` answers undefined
 * until the first load has finished.
 */
import { describe, expect, it } from 'vitest';

import { createFakeStorage } from '@/platform/testing/fakeStorage';

import { cacheKey } from './cacheKey';
import { RequestHookCache } from './RequestHookCache';

const base = { url: 'track/list', method: 'POST', data: { day: '20260105' } };

describe('cache key', () => {
  it.each([
    { name: 'url', other: { ...base, url: 'track/lisT' } },
    { name: 'method', other: { ...base, method: 'GET' } },
    { name: 'data value', other: { ...base, data: { day: '20260106' } } },
    { name: 'data key', other: { ...base, data: { Day: '20260105' } } },
    { name: 'absent data', other: { url: base.url, method: base.method } },
    { name: 'empty data', other: { ...base, data: {} } },
  ])('differs when the $name differs', ({ other }) => {
    expect(cacheKey(other)).not.toBe(cacheKey(base));
  });

  it('reads a URL text as {url} with the method GET', () => {
    expect(cacheKey('common/config')).toBe(cacheKey({ url: 'common/config', method: 'GET' }));
  });

  it('is standard Base64 of the UTF-8 text, non-Latin characters included', () => {
    const key = cacheKey({ url: 'a', data: { name: '张三' } });
    // `atob` gives one character per byte, so the bytes must be decoded as UTF-8 before the
    // Chinese name can be compared.
    const bytes = Uint8Array.from(atob(key), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('a-GET-{"name":"张三"}-');
  });
});

describe('request hook cache', () => {
  it('gives nothing until its first load has finished, then the stored value', async () => {
    const store = createFakeStorage();
    const key = cacheKey(base);
    // Stringified twice to match the stored form: a JSON string whose content is the record's own
    // JSON text.
    store.setRaw('request-hook-cache', JSON.stringify(JSON.stringify({ [key]: ['stored'] })));
    const cache = new RequestHookCache(store);
    expect(cache.getCache(base)).toBeUndefined();
    await cache.getDataAsync();
    expect(cache.getCache(base)).toEqual(['stored']);
  });

  it('writes the whole record back as JSON text of JSON text, keeping other keys', async () => {
    const store = createFakeStorage();
    const cache = new RequestHookCache(store);
    await cache.getDataAsync();
    cache.setCache('a', 1);
    cache.setCache(base, { total: 2 });
    // Lets a microtask pass, so the check does not demand that the write happen synchronously
    // inside `setCache`.
    await Promise.resolve();
    const stored = JSON.parse(JSON.parse(store.raw('request-hook-cache') ?? '""') as string) as unknown;
    expect(stored).toEqual({ [cacheKey('a')]: 1, [cacheKey(base)]: { total: 2 } });
  });

  it('reads a corrupt stored text as empty', async () => {
    const store = createFakeStorage({ 'request-hook-cache': '{not json' });
    const cache = new RequestHookCache(store);
    await cache.getDataAsync();
    expect(cache.getCache(base)).toBeUndefined();
  });
});
