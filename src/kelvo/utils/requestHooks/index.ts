export { createRequestHooks } from './createRequestHooks';
export { RequestHookCache, requestHookCache, REQUEST_HOOK_CACHE_KEY } from './RequestHookCache';
export { cacheKey } from './cacheKey';
export { LOAD_END_TEXT, LOADING_TEXT } from './createUsePageData';
export type * from './types';
