import { ObjectManage } from '@/kelvo/utils/store/ObjectManage';
import type { KeyValueStore } from '@/platform/storage/types';

import { cacheKey } from './cacheKey';
import type { HookRequest } from './types';

export const REQUEST_HOOK_CACHE_KEY = 'request-hook-cache';

/** The hooks' last results by cache key, persisted whole under "request-hook-cache". */
export class RequestHookCache extends ObjectManage<Record<string, unknown>> {
  constructor(store?: KeyValueStore) {
    super({ cache: true, cacheKey: REQUEST_HOOK_CACHE_KEY, store });
  }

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
