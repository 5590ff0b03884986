import { createUsePageData } from './createUsePageData';
import { createUseRequest } from './createUseRequest';
import { requestHookCache, type RequestHookCache } from './RequestHookCache';
import type { HookRequestFunction, HookRequestOption } from './types';

/**
 * Builds `useRequest` and `usePageData` over a request function. Every pair shares the one
 * persisted result cache unless a test hands its own.
 */
export function createRequestHooks<O extends HookRequestOption>(
  request: HookRequestFunction<O>,
  cache: RequestHookCache = requestHookCache,
) {
  return { useRequest: createUseRequest(request, cache), usePageData: createUsePageData(request, cache) };
}
