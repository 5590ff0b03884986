/*
 * Drives the hook made by createRequestHooks through whole loads, with a request function whose
 * answers the test gives by hand. setup wires that request and a loaded cache into the hook, and a
 * test settles calls[n] inside act to decide when that load ends. Between those steps the tests
 * read the hook's pair: the data first, then the state with status, loading and reload. The page
 * runtime is mocked, so a page show happens only when pageShow runs a captured callback.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { cacheKey } from './cacheKey';
import { createRequestHooks } from './createRequestHooks';
import { loadedCache, pendingRequests } from './hookTestKit';
import type { RequestHookOptions } from './types';

/**
 * vi.mock is moved above the imports, and vi.hoisted lifts this list along with it so that the
 * mock can refer to it. The list is not emptied between tests, which is why pageShow takes the
 * last entry.
 */
const shows = vi.hoisted(() => ({ callbacks: [] as (() => void)[] }));
vi.mock('@/platform/runtime', () => ({
  usePageShow: (callback: () => void) => {
    shows.callbacks.push(callback);
  },
}));
/** Runs the show callback of the latest render, as the page runtime would. */
const pageShow = () => act(() => shows.callbacks[shows.callbacks.length - 1]?.());

const option = { url: 'track/detail', method: 'POST', data: { id: 1 } };

/**
 * Waits for the cache before the first render, so a cached start value is there when the hook
 * mounts. A rerender replaces both props, so a test that changes one has to pass the other again.
 */
async function setup(options: RequestHookOptions = {}, initial?: Record<string, unknown>) {
  const requests = pendingRequests();
  const { cache } = await loadedCache(initial);
  const { useRequest } = createRequestHooks(requests.request, cache);
  const hook = renderHook(({ opt, opts }) => useRequest(opt, opts), {
    initialProps: { opt: option as typeof option | undefined, opts: options },
  });
  return { ...requests, cache, hook };
}

describe('useRequest', () => {
  it('loads on mount, turns the result into the data and caches it', async () => {
    // The callback wraps the answer as { inner: { name } } and field picks inner out again, so the
    // data and the cache both end up with the bare { name } record.
    const { hook, calls, cache } = await setup({ detailCallback: (r) => Promise.resolve({ inner: r }), field: 'inner' });
    expect(hook.result.current[1].status).toBe(true);
    expect(calls.map((c) => c.option)).toEqual([option]);
    await act(async () => calls[0]?.resolve({ name: '张三' }));
    expect(hook.result.current[0]).toEqual({ name: '张三' });
    expect(hook.result.current[1].loading).toBe(false);
    expect(cache.getCache(option)).toEqual({ name: '张三' });
  });

  it('fails a second reload while one runs, sending nothing', async () => {
    const { hook, request } = await setup();
    // The refused reload rejects with undefined, so the start value must be something else to
    // prove that the catch ran.
    let failure: unknown = 'none';
    await act(async () => {
      await hook.result.current[1].reload().catch((error: unknown) => (failure = error));
    });
    expect(failure).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('takes what onError returns as the result and counts the load as finished', async () => {
    // The empty record from onError differs from defaultData, which shows that it replaces the
    // default and is cached like a normal answer.
    const { hook, calls, cache } = await setup({ onError: () => ({}), defaultData: { x: 1 } });
    await act(async () => calls[0]?.reject({ code: 500, message: '失败' }));
    expect(hook.result.current[0]).toEqual({});
    expect(hook.result.current[1].status).toBe(false);
    expect(cache.getCache(option)).toEqual({});
  });

  it('rejects reload with the failure without onError and keeps the data', async () => {
    const { hook, calls } = await setup({ defaultData: 'first' });
    await act(async () => calls[0]?.resolve('one'));
    let failure: unknown;
    await act(async () => {
      // reload sends its request before it returns, so calls[1] already exists on the next line.
      // The catch is attached before the reject, and done is awaited last.
      const done = hook.result.current[1].reload().catch((error: unknown) => (failure = error));
      calls[1]?.reject({ code: 1, message: '过快请求' });
      await done;
    });
    expect(failure).toEqual({ code: 1, message: '过快请求' });
    expect(hook.result.current[0]).toBe('one');
    expect(hook.result.current[1].status).toBe(false);
  });

  it('finishes the load when the detail callback throws', async () => {
    const { hook, calls } = await setup({ detailCallback: () => Promise.reject(new Error('bad')) });
    await act(async () => calls[0]?.resolve({}));
    expect(hook.result.current[1].status).toBe(false);
    await act(async () => {
      // A load still marked as running would refuse this reload; the second entry in calls proves
      // the failed callback released it.
      void hook.result.current[1].reload().catch(() => {});
    });
    expect(calls).toHaveLength(2);
  });

  it('reloads when the option content changes, not for an equal copy', async () => {
    const { hook, calls } = await setup();
    await act(async () => calls[0]?.resolve(1));
    // A new object with the same content: comparing by identity would send a second request here.
    hook.rerender({ opt: { ...option, data: { id: 1 } }, opts: {} });
    expect(calls).toHaveLength(1);
    hook.rerender({ opt: { ...option, data: { id: 2 } }, opts: {} });
    expect(calls[1]?.option).toEqual({ ...option, data: { id: 2 } });
  });

  it('an option change during a load keeps no old answer and loads the new option when that load ends', async () => {
    const { hook, calls } = await setup({ defaultData: 'none' });
    const changed = { ...option, data: { id: 2 } };
    hook.rerender({ opt: changed, opts: {} });
    expect(calls).toHaveLength(1);
    // The answer for id 1 arrives when id 2 is already wanted, so it is dropped, the default
    // stays, and the end of this load starts the next one.
    await act(async () => calls[0]?.resolve('for id 1'));
    expect(calls[1]?.option).toEqual(changed);
    expect(hook.result.current[0]).toBe('none');
    expect(hook.result.current[1].status).toBe(true);
    await act(async () => calls[1]?.resolve('for id 2'));
    expect(hook.result.current[0]).toBe('for id 2');
    expect(hook.result.current[1].status).toBe(false);
  });

  it('holds back until ready, and sends nothing without an option', async () => {
    const { hook, calls } = await setup({ ready: false });
    expect(calls).toHaveLength(0);
    hook.rerender({ opt: undefined, opts: { ready: true } });
    expect(calls).toHaveLength(0);
    hook.rerender({ opt: option, opts: { ready: true } });
    expect(calls).toHaveLength(1);
  });

  it('writes no reply into the cache that comes after the cache was cleared (a sign-in ended meanwhile)', async () => {
    const { hook, calls, cache } = await setup();
    // The request is already on its way when the cache is cleared, so its answer belongs to the
    // time before and must not be stored.
    act(() => cache.clear());
    await act(async () => calls[0]?.resolve({ name: '上一位用户' }));
    expect(cache.getCache(option)).toBeUndefined();
    expect(cache.data).toEqual({});
    // A request sent after the clear writes as before.
    await act(async () => {
      const done = hook.result.current[1].reload();
      calls[1]?.resolve({ name: '新用户' });
      await done;
    });
    expect(cache.getCache(option)).toEqual({ name: '新用户' });
  });

  it('starts from the cached value when asked, else from the default', async () => {
    // Both hooks get the same filled cache; only the cache option decides whether its value wins
    // over defaultData.
    const initial = { [cacheKey(option)]: { cached: true } };
    const cached = await setup({ cache: true, defaultData: 'default' }, initial);
    expect(cached.hook.result.current[0]).toEqual({ cached: true });
    const plain = await setup({ defaultData: 'default' }, initial);
    expect(plain.hook.result.current[0]).toBe('default');
  });

  it('reloads on page show only after a finished load and only when asked', async () => {
    const { calls, hook } = await setup({ reloadForShow: true });
    // The first load is still running, so this show sends nothing.
    pageShow();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]?.resolve(1));
    pageShow();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve(2));
    hook.rerender({ opt: option, opts: { reloadForShow: false } });
    pageShow();
    expect(calls).toHaveLength(2);
  });
});
