/*
 * Builds a hook that loads a list page by page and shows it as one growing list. A single mutable
 * record in a ref holds the page number, flags, option and list, and React state mirrors parts of
 * it for rendering, so a load that resumes after an await still reads current values. The effect
 * records the option and calls `reload`, which resets to page 1; `next` raises the page; both end
 * in `loadPage`. The record's `loading` flag lets one load run at a time, and an option that
 * arrives meanwhile is queued until `done`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { toRequestOption } from './cacheKey';
import type { RequestHookCache } from './RequestHookCache';
import { useDeepStable } from './useDeepStable';
import type {
  HookRequest,
  HookRequestFunction,
  HookRequestOption,
  PageDataControls,
  PageDataOptions,
  PageDataState,
} from './types';

export const LOAD_END_TEXT = '数据已经加载完成';
export const LOADING_TEXT = '请稍后 正在加载中';

type Entries = { kind: 'entries'; entries: unknown } | { kind: 'missing' };

/** The page's entries: the field, or the result itself when it is a list. */
function readEntries(result: unknown, field: string): Entries {
  // A list is an object too: ['a'] read with field "list" gives undefined here and is then taken
  // whole by the next check.
  const value = result !== null && typeof result === 'object' ? (result as Record<string, unknown>)[field] : undefined;
  if (value === undefined) return Array.isArray(result) ? { kind: 'entries', entries: result } : { kind: 'missing' };
  // A mistyped field cannot be appended to the list: it counts as missing.
  if (value !== null && !Array.isArray(value)) return { kind: 'missing' };
  // A null field passes as entries: {list: null} later turns into an empty page, which ends the
  // list instead of logging an error.
  return { kind: 'entries', entries: value };
}

/** Builds `usePageData` over a request function: a paged list that grows page by page. */
export function createUsePageData<O extends HookRequestOption>(request: HookRequestFunction<O>, cache: RequestHookCache) {
  return function usePageData<E = unknown>(
    requestOption: HookRequest<O> | undefined,
    options: PageDataOptions<E, O> = {},
  ): [E[], PageDataControls<E, O>] {
    // Compared by content, so an option literal rebuilt on each render does not start the effect
    // below again.
    const stableOption = useDeepStable(requestOption);
    // Read once, at mount. A cached value that is not a list gives way to the default list.
    const [initialList] = useState<E[]>(() => {
      const cached = options.cache && requestOption !== undefined ? cache.getCache(requestOption) : undefined;
      return Array.isArray(cached) ? (cached as E[]) : (options.defaultListData ?? []);
    });
    const held = useRef<PageDataState<E, O>>({
      requestOption: undefined,
      options,
      page: 1,
      loadEnd: false,
      loading: false,
      list: initialList,
    });
    // Refreshed on each render, so a running load uses the newest `field` and `listCallback` once
    // its reply arrives.
    held.current.options = options;
    const [list, setListState] = useState<E[]>(initialList);
    const [loading, setLoading] = useState(false);
    const [refresh, setRefresh] = useState(false);
    const [loadEnd, setLoadEnd] = useState(false);

    // An option change that came while a page loaded: page 1 of the new option loads right after.
    const queued = useRef(false);
    // `loadPage` has to call `reload`, which itself depends on `loadPage`; the ref breaks that
    // circle.
    const reloadRef = useRef<() => Promise<E[] | undefined>>(() => Promise.resolve(undefined));

    const setList = useCallback((next: E[]) => {
      // The record comes first: the next page appends to it without waiting for a render.
      held.current.list = next;
      setListState(next);
    }, []);

    const loadPage = useCallback(async (): Promise<E[] | undefined> => {
      const state = held.current;
      const page = state.page;
      // Set before the first await, so a second `next` in the same tick is already refused.
      state.loading = true;
      setLoading(true);
      if (page === 1) setRefresh(true);
      const base = state.requestOption;
      const done = () => {
        // Must be cleared before the queued reload starts, since `reload` rejects while it is
        // true.
        state.loading = false;
        setLoading(false);
        setRefresh(false);
        if (queued.current) {
          queued.current = false;
          reloadRef.current().catch(() => {});
        }
      };
      // A failed page is asked for again by the next `next`, not skipped.
      const stepBack = () => {
        // When page 3 fails the number returns to 2, and `next` raises it to 3 again.
        if (page > 1 && state.page === page) state.page = page - 1;
      };
      if (base === undefined) {
        done();
        return undefined;
      }
      const data = Array.isArray(base.data) ? {} : (base.data ?? {});
      // `page` is written last and wins over a `page` in the data. `base` itself stays unchanged,
      // because it later serves for the stale check and as the cache key.
      let send = { ...base, data: { ...data, page }, toast: base.toast ?? true } as O;
      if (state.options.onRequestOption) send = state.options.onRequestOption(send, state);
      // Taken before sending, so a cache clear during the request turns the later write into
      // nothing.
      const writeCache = cache.writerForNow();
      let result: unknown;
      try {
        result = await request(send);
      } catch {
        // The request layer has shown the failure already.
        stepBack();
        done();
        return undefined;
      }
      try {
        // The answer for an option that changed meanwhile: the new option's page 1 follows.
        if (state.requestOption !== base) return undefined;
        const field = state.options.field ?? 'list';
        const read = readEntries(result, field);
        if (read.kind === 'missing') {
          console.error(`获取列表数据错误：${field}字段不存在`);
          stepBack();
          return undefined;
        }
        const { listCallback } = state.options;
        // Awaited while `loading` is still true, so no other page can start before the entries are
        // ready.
        const turned = listCallback ? await listCallback(read.entries, result) : read.entries;
        const entries = (Array.isArray(turned) ? turned : []) as E[];
        if (entries.length === 0) {
          state.loadEnd = true;
          setLoadEnd(true);
        }
        setList(page > 1 ? [...state.list, ...entries] : entries);
        // Stored under the option without its page number, the same key the initial lookup uses.
        if (page === 1) writeCache(base, entries);
        return entries;
      } finally {
        // Runs on the early returns and on a throwing `listCallback` too; otherwise `loading`
        // would stay true and block later loads.
        done();
      }
    }, [setList]);

    const next = useCallback(() => {
      const state = held.current;
      if (state.loadEnd) return Promise.reject({ message: LOAD_END_TEXT });
      if (state.loading) return Promise.reject({ message: LOADING_TEXT });
      state.page += 1;
      return loadPage();
    }, [loadPage]);

    const reload = useCallback(() => {
      const state = held.current;
      if (state.loading) return Promise.reject({ message: LOADING_TEXT });
      state.loadEnd = false;
      setLoadEnd(false);
      // `loadPage` takes its page from the record, so this has to come before the call.
      state.page = 1;
      return loadPage();
    }, [loadPage]);

    reloadRef.current = reload;

    const ready = options.ready;
    useEffect(() => {
      if (ready === false || stableOption === undefined) return;
      // Recorded even during a load: the running load then sees a different option and drops its
      // answer.
      held.current.requestOption = toRequestOption(stableOption);
      if (held.current.loading) queued.current = true;
      else reload().catch(() => {});
    }, [stableOption, ready, reload]);

    // `currentData` is the live record, changed in place, not a snapshot of this render.
    return [list, { loading, currentData: held.current, refresh, loadEnd, next, reload, setList }];
  };
}
