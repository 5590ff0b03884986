import { ObjectManage } from '@/kelvo/utils/store/ObjectManage';
import type { KeyValueStore } from '@/platform/storage/types';

import { cacheKey } from './cacheKey';
import type { HookRequest } from './types';

export const REQUEST_HOOK_CACHE_KEY = 'request-hook-cache';

/** Writes a request's result into the cache, unless the cache was cleared after the request was sent. */
export type CacheWriter = (request: HookRequest, value: unknown) => void;

/**
 * The hooks' last results by cache key, persisted whole under "request-hook-cache". It is cleared
 * when a sign-in ends; a reply that arrives after that belongs to the user who has gone.
 */
export class RequestHookCache extends ObjectManage<Record<string, unknown>> {
  /** Counts the clears, so a writer knows whether one came after its request was sent. */
  private clears = 0;

  constructor(store?: KeyValueStore) {
    super({ cache: true, cacheKey: REQUEST_HOOK_CACHE_KEY, store });
    this.event.on((_data, kind) => {
      if (kind === 'clear') this.clears += 1;
    });
  }

  /** A writer for a request sent now: after a clear it writes nothing. */
  writerForNow = (): CacheWriter => {
    const at = this.clears;
    return (request, value) => {
      if (this.clears === at) this.setCache(request, value);
    };
  };

  /** The stored value of the request; nothing before the store's first load has finished. */
  getCache = (request: HookRequest): unknown => {
    if (this.cacheStatus !== true) return undefined;
    const key = cacheKey(request);
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  };

  /** Replaces the record with a copy in which the request's key holds `value`. */
  setCache = (request: HookRequest, value: unknown): void => {
    const key = cacheKey(request);
    this.set((data) => ({ ...data, [key]: value }));
  };
}

/** The one cache every hook of every pair shares; it starts loading when this module loads. */
export const requestHookCache = new RequestHookCache();
