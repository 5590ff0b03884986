/*
 * Builds a hook that loads one request and keeps its result as page state. The effect and the
 * page-show callback both go through `reload`, which sends the request, passes the reply through
 * `detailCallback` and `field`, then sets the state and writes the cache. Refs carry the newest
 * option and settings into that stable callback, and `running` keeps loads from overlapping. An
 * option that changes during a load is queued and started by `finish`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageShow } from '@/platform/runtime';

import { toRequestOption } from './cacheKey';
import type { RequestHookCache } from './RequestHookCache';
import { useDeepStable } from './useDeepStable';
import type { HookRequest, HookRequestFunction, HookRequestOption, RequestHookOptions, UseRequestControls } from './types';

function pickField(value: unknown, field: string | undefined): unknown {
  if (!field) return value;
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
}

/** Builds `useRequest` over a request function: one request's result kept as page state. */
export function createUseRequest<O extends HookRequestOption>(request: HookRequestFunction<O>, cache: RequestHookCache) {
  return function useRequest<T = unknown>(
    requestOption: HookRequest<O> | undefined,
    options: RequestHookOptions<T> = {},
  ): [T, UseRequestControls<T>] {
    // Fields of earlier renders stay; the newest render's fields win.
    const held = useRef<RequestHookOptions<T>>({});
    // A field left out later keeps its value: {cache: true} followed by {} still caches, while an
    // explicit undefined overrides it.
    held.current = { ...held.current, ...options };
    const stableOption = useDeepStable(requestOption);
    const optionRef = useRef(stableOption);
    optionRef.current = stableOption;
    const running = useRef(false);
    // An option change that came while a load ran: it loads as soon as that load ends.
    const queued = useRef(false);
    const finishedOnce = useRef(false);
    const mounted = useRef(true);
    // A placeholder that is replaced during the same render, so `reload` can call itself without
    // being its own dependency.
    const reloadRef = useRef<() => Promise<T>>(() => Promise.reject(undefined));

    // Only undefined counts as not cached; a cached null is used in place of `defaultData`.
    const [data, setData] = useState<T>(() => {
      const first = held.current;
      const cached = first.cache && requestOption !== undefined ? cache.getCache(requestOption) : undefined;
      return (cached !== undefined ? cached : first.defaultData) as T;
    });
    const [status, setStatus] = useState(true);

    useEffect(() => {
      // Set again here because React may run the cleanup and then the effect once more on the same
      // component, as Strict Mode does in development.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const reload = useCallback(async (): Promise<T> => {
      const current = optionRef.current;
      // Inside an async function this throw is a rejection. No await lies between this check and
      // setting `running`, so two calls cannot both pass.
      if (current === undefined || running.current) throw undefined;
      const option = toRequestOption(current);
      const { onError } = held.current;
      running.current = true;
      setStatus(true);
      const finish = () => {
        // Cleared before the queued reload, which would otherwise be refused.
        running.current = false;
        finishedOnce.current = true;
        if (mounted.current) setStatus(false);
        if (queued.current && mounted.current) {
          queued.current = false;
          if (held.current.ready !== false) reloadRef.current().catch(() => {});
        }
      };
      // Bound to this moment: a cache cleared before the reply arrives is not filled again.
      const writeCache = cache.writerForNow();
      let result: unknown;
      try {
        result = await request(option);
      } catch (error) {
        if (!onError) {
          finish();
          throw error;
        }
        // The value returned by `onError` takes the same path as a reply, through
        // `detailCallback`, `field` and the cache.
        result = onError(error);
      }
      try {
        const { detailCallback, field } = held.current;
        const turned = detailCallback ? await detailCallback(result) : result;
        const value = pickField(turned, field) as T;
        // The answer to an option that has changed meanwhile is not the page's data any more.
        if (mounted.current && optionRef.current === current) setData(value);
        // Written under the option that was sent, even when the page has moved on to another, so
        // the value stays with its own request.
        writeCache(option, value);
        finish();
        return value;
      } catch (error) {
        // A failing `detailCallback` must release `running` as well, or later reloads would be
        // refused.
        finish();
        throw error;
      }
    }, []);
    reloadRef.current = reload;

    const ready = options.ready;
    useEffect(() => {
      if (ready === false || stableOption === undefined) return;
      // The running load keeps its own option; `finish` starts the new one, unless `ready` has
      // become false by then.
      if (running.current) queued.current = true;
      else reload().catch(() => {});
    }, [stableOption, ready, reload]);

    usePageShow(() => {
      // Skipped until a first load has finished, so the first show does not compete with the
      // effect's load.
      if (finishedOnce.current && held.current.reloadForShow) reload().catch(() => {});
    });

    return [data, { status, loading: status, reload, setData }];
  };
}
