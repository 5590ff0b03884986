/*
 * Exercises `usePageData` through rendered hooks, with requests that stay pending until a test
 * settles them. `setup` builds a request function, a loaded cache and the hook anew for each call,
 * so tests share no results. Rendering already sends page 1 unless `ready` is false, so `calls[0]`
 * is that load and later indexes follow the order of `next` and `reload`. Replies are settled
 * inside `act`, so the hook's state is up to date before the assertions read it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cacheKey } from './cacheKey';
import { createRequestHooks } from './createRequestHooks';
import { LOAD_END_TEXT, LOADING_TEXT } from './createUsePageData';
import { loadedCache, pendingRequests } from './hookTestKit';
import type { PageDataOptions } from './types';

// `createRequestHooks` also builds `useRequest`, whose module imports `usePageShow`; the stub
// stands in for the platform runtime here.
vi.mock('@/platform/runtime', () => ({ usePageShow: () => {} }));

/**
 * Serves both as the hook's option and as the cache key in the cache tests, so it carries no page
 * number.
 */
const option = { url: 'user/list', method: 'POST', data: { keyword: '张' } };

/**
 * `initial` is the cache content by key. The cache is loaded before the hook renders, because a
 * lookup before that gives nothing.
 */
async function setup(options: PageDataOptions = {}, initial?: Record<string, unknown>) {
  const requests = pendingRequests();
  const { cache } = await loadedCache(initial);
  const { usePageData } = createRequestHooks(requests.request, cache);
  // The options travel as props so that a test can change them with `rerender`.
  const hook = renderHook(({ opts }) => usePageData(option, opts), { initialProps: { opts: options } });
  return { ...requests, cache, hook };
}

/**
 * Gives the message of a rejection, or undefined when the call resolves, so an unexpected success
 * fails the comparison.
 */
const failureOf = async (run: () => Promise<unknown>) => {
  let failure: unknown;
  await act(async () => {
    await run().catch((error: unknown) => (failure = error));
  });
  return (failure as { message?: unknown } | undefined)?.message;
};

// Puts `console.error` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('usePageData', () => {
  it('sends page 1 with toast on, then appends the next page', async () => {
    const { hook, calls } = await setup();
    // The whole option is compared: the page joins the existing data, and `toast` is added because
    // the option leaves it out.
    expect(calls[0]?.option).toEqual({ ...option, data: { keyword: '张', page: 1 }, toast: true });
    expect(hook.result.current[1].refresh).toBe(true);
    await act(async () => calls[0]?.resolve({ list: ['a', 'b'] }));
    expect(hook.result.current[0]).toEqual(['a', 'b']);
    expect(hook.result.current[1].refresh).toBe(false);
    // Not awaited: the promise settles only after `calls[1]` is resolved below, so awaiting it
    // here would hang.
    await act(async () => {
      void hook.result.current[1].next();
    });
    expect(calls[1]?.option.data).toEqual({ keyword: '张', page: 2 });
    // `refresh` marks page 1 only, while `loading` is true for every page.
    expect(hook.result.current[1].refresh).toBe(false);
    expect(hook.result.current[1].loading).toBe(true);
    await act(async () => calls[1]?.resolve({ list: ['c'] }));
    // Page 2 is appended to the two entries of page 1.
    expect(hook.result.current[0]).toEqual(['a', 'b', 'c']);
    expect(hook.result.current[1].currentData.page).toBe(2);
  });

  it('stops after an empty page until reload clears the end', async () => {
    const { hook, calls } = await setup();
    await act(async () => calls[0]?.resolve({ list: ['a'] }));
    await act(async () => {
      void hook.result.current[1].next();
    });
    await act(async () => calls[1]?.resolve({ list: [] }));
    expect(hook.result.current[1].loadEnd).toBe(true);
    // The empty page ends the list but leaves the loaded entries in place.
    expect(hook.result.current[0]).toEqual(['a']);
    // The refusal comes before the page number is raised, so no request goes out and the reload
    // below is `calls[2]`.
    expect(await failureOf(() => hook.result.current[1].next())).toBe(LOAD_END_TEXT);
    await act(async () => {
      void hook.result.current[1].reload();
    });
    expect(hook.result.current[1].loadEnd).toBe(false);
    expect(calls[2]?.option.data).toEqual({ keyword: '张', page: 1 });
    await act(async () => calls[2]?.resolve({ list: ['z'] }));
    // Page 1 replaces the list, so the earlier 'a' is gone.
    expect(hook.result.current[0]).toEqual(['z']);
  });

  // Page 1 is left pending for the whole test, so both calls meet the loading state.
  it('refuses next and reload while a page loads', async () => {
    const { hook, request } = await setup();
    expect(await failureOf(() => hook.result.current[1].next())).toBe(LOADING_TEXT);
    expect(await failureOf(() => hook.result.current[1].reload())).toBe(LOADING_TEXT);
    // The one request is the load at mount; neither refusal sent another.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The three results reach "missing" in different ways: an absent field, a text where a list
  // belongs, and null, which must not be read as an object.
  it.each([
    { name: 'without the field', result: { rows: ['a'] } },
    { name: 'with a mistyped field', result: { list: 'a,b' } },
    { name: 'that is empty', result: null },
  ])('logs a result $name once and stays usable', async ({ result }) => {
    // Keeps the expected error out of the test output and counts it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { hook, calls } = await setup();
    await act(async () => calls[0]?.resolve(result));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('获取列表数据错误：list字段不存在');
    // Both flags must be released although the load returned early, or the following `next` would
    // be refused.
    expect(hook.result.current[1].loading).toBe(false);
    expect(hook.result.current[1].refresh).toBe(false);
    await act(async () => {
      void hook.result.current[1].next();
    });
    await act(async () => calls[1]?.resolve({ list: ['b'] }));
    expect(hook.result.current[0]).toEqual(['b']);
    await act(async () => {
      void hook.result.current[1].reload();
    });
    // Mount, `next` and `reload` each sent one request, so the missing field blocked neither of
    // the later two.
    expect(calls).toHaveLength(3);
  });

  // A bare list is used whole when it has no such field. With `field` set to "rows", the `list`
  // beside it is ignored.
  it('takes a result that is itself a list, and reads another field when told', async () => {
    const bare = await setup();
    await act(async () => bare.calls[0]?.resolve(['x', 'y']));
    expect(bare.hook.result.current[0]).toEqual(['x', 'y']);
    const rows = await setup({ field: 'rows' });
    await act(async () => rows.calls[0]?.resolve({ rows: ['r'], list: ['l'] }));
    expect(rows.hook.result.current[0]).toEqual(['r']);
  });

  // Covers both paths that step the page back: the rejected request and the reply without its
  // field.
  it.each([
    { name: 'a failed request', answer: (call: { reject(e: unknown): void; resolve(v: unknown): void }) => call.reject({ code: 500, message: '网络异常' }) },
    { name: 'a result without the list field', answer: (call: { reject(e: unknown): void; resolve(v: unknown): void }) => call.resolve({ rows: [] }) },
  ])('after $name, the next next asks for the same page again', async ({ answer }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { hook, calls } = await setup();
    await act(async () => calls[0]?.resolve({ list: ['a'] }));
    // A marker that differs from undefined, so the check below proves that the promise really
    // resolved with undefined.
    let settled: unknown = 'pending';
    await act(async () => {
      // `next` runs up to the request without an await, so `calls[1]` exists on the following
      // line. Its promise is kept and awaited only after the answer is given.
      const done = hook.result.current[1].next().then((value) => (settled = value));
      answer(calls[1]!);
      await done;
    });
    // A failed load resolves with undefined rather than rejecting; only the refusals reject.
    expect(settled).toBeUndefined();
    expect(hook.result.current[1].loading).toBe(false);
    expect(hook.result.current[0]).toEqual(['a']);
    await act(async () => {
      void hook.result.current[1].next();
    });
    // The page went from 1 to 2, back to 1 on the failure, and to 2 again with this call.
    expect(calls[2]?.option.data).toEqual({ keyword: '张', page: 2 });
    await act(async () => calls[2]?.resolve({ list: ['b'] }));
    expect(hook.result.current[0]).toEqual(['a', 'b']);
    expect(hook.result.current[1].currentData.page).toBe(2);
  });

  // `end` decides the state beforehand: true answers page 1 with no entries, false leaves it
  // pending.
  it.each([
    { name: 'next after the end', run: (c: { next(): Promise<unknown> }) => c.next(), end: true, message: LOAD_END_TEXT },
    { name: 'next while loading', run: (c: { next(): Promise<unknown> }) => c.next(), end: false, message: LOADING_TEXT },
    { name: 'reload while loading', run: (c: { reload(): Promise<unknown> }) => c.reload(), end: false, message: LOADING_TEXT },
  ])('$name rejects with a failure record, as the request layer does', async ({ run, end, message }) => {
    const { hook, calls } = await setup();
    if (end) await act(async () => calls[0]?.resolve({ list: [] }));
    let failure: unknown;
    await act(async () => {
      await run(hook.result.current[1]).catch((error: unknown) => (failure = error));
    });
    // The strict comparison also checks the type, so an Error with the same message would not
    // pass.
    expect(failure).toStrictEqual({ message });
  });

  // The old answer must not appear under the new option, not even briefly, and the new load has to
  // start without any call from the page.
  it('an option change during a load discards the old answer and loads page 1 of the new option', async () => {
    const requests = pendingRequests();
    const { cache } = await loadedCache();
    const { usePageData } = createRequestHooks(requests.request, cache);
    const hook = renderHook(({ opt }) => usePageData(opt), { initialProps: { opt: option } });
    const changed = { ...option, data: { keyword: '李' } };
    hook.rerender({ opt: changed });
    // The change is only queued while the first request is pending.
    expect(requests.calls).toHaveLength(1);
    // Settling the old request ends its load, and that starts the queued one; `calls[1]` therefore
    // exists once `act` returns.
    await act(async () => requests.calls[0]?.resolve({ list: ['张三'] }));
    expect(requests.calls[1]?.option.data).toEqual({ keyword: '李', page: 1 });
    // '张三' was dropped, so the list is still the empty default.
    expect(hook.result.current[0]).toEqual([]);
    await act(async () => requests.calls[1]?.resolve({ list: ['李四'] }));
    expect(hook.result.current[0]).toEqual(['李四']);
  });

  it('lets onRequestOption and listCallback shape the request and the entries', async () => {
    const { hook, calls } = await setup({
      // The callback receives the option with page and toast already filled in. On page 1
      // `held.page > 1` is false, which overrides the default toast.
      onRequestOption: (sent, held) => ({ ...sent, data: { ...sent.data, size: 20 }, toast: held.page > 1 }),
      // Returns a promise to show that the hook waits for it: 1 and 2 become 10 and 20.
      listCallback: (entries) => Promise.resolve((entries as number[]).map((n) => n * 10)),
    });
    expect(calls[0]?.option).toEqual({ ...option, data: { keyword: '张', page: 1, size: 20 }, toast: false });
    await act(async () => calls[0]?.resolve({ list: [1, 2] }));
    expect(hook.result.current[0]).toEqual([10, 20]);
  });

  it('caches page 1 under the option as given and starts from it when asked', async () => {
    const first = await setup();
    await act(async () => first.calls[0]?.resolve({ list: ['a'] }));
    // Found under the plain option, although the request that was sent also carried page 1.
    expect(first.cache.getCache(option)).toEqual(['a']);
    await act(async () => {
      void first.hook.result.current[1].next();
    });
    await act(async () => first.calls[1]?.resolve({ list: ['b'] }));
    // Page 2 is not written: the cache holds the first page, not the grown list.
    expect(first.cache.getCache(option)).toEqual(['a']);

    // With `cache` on, the stored list wins over the default one.
    const cached = await setup({ cache: true, defaultListData: ['default'] }, { [cacheKey(option)]: ['kept'] });
    expect(cached.hook.result.current[0]).toEqual(['kept']);
    // The same stored list is ignored when `cache` is not set.
    const plain = await setup({ defaultListData: ['default'] }, { [cacheKey(option)]: ['kept'] });
    expect(plain.hook.result.current[0]).toEqual(['default']);
  });

  // A clear between sending and answering blocks the cache write but not the display, so the list
  // is still shown while the cache stays empty.
  it('writes no page 1 into the cache that comes after the cache was cleared', async () => {
    const { hook, calls, cache } = await setup();
    act(() => cache.clear());
    await act(async () => calls[0]?.resolve({ list: ['上一位用户'] }));
    expect(hook.result.current[0]).toEqual(['上一位用户']);
    expect(cache.data).toEqual({});
    // A reload takes a new writer after the clear, so its result is stored again.
    await act(async () => {
      void hook.result.current[1].reload();
    });
    await act(async () => calls[1]?.resolve({ list: ['新用户'] }));
    expect(cache.getCache(option)).toEqual(['新用户']);
  });

  it('holds back the load until ready', async () => {
    const { hook, calls } = await setup({ ready: false });
    expect(calls).toHaveLength(0);
    // `ready` is a dependency of the loading effect, so changing it alone starts page 1.
    hook.rerender({ opts: { ready: true } });
    expect(calls).toHaveLength(1);
  });

  // The replacement has to reach the held record as well as the rendered state, because the next
  // page is appended to the record: ['s'] and then 'b'.
  it('setList replaces the list that the next page appends to', async () => {
    const { hook, calls } = await setup();
    await act(async () => calls[0]?.resolve({ list: ['a'] }));
    act(() => hook.result.current[1].setList(['s']));
    await act(async () => {
      void hook.result.current[1].next();
    });
    await act(async () => calls[1]?.resolve({ list: ['b'] }));
    expect(hook.result.current[0]).toEqual(['s', 'b']);
  });
});
