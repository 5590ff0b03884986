import { vi } from 'vitest';

import { createFakeStorage } from '@/platform/testing/fakeStorage';

import { RequestHookCache } from './RequestHookCache';
import type { HookRequestOption } from './types';

/** A request function whose calls stay pending until the test settles them. */
export function pendingRequests() {
  const calls: { option: HookRequestOption; resolve(value: unknown): void; reject(error: unknown): void }[] = [];
  const request = vi.fn(
    (option: HookRequestOption) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ option, resolve, reject });
      }),
  );
  return { request, calls, last: () => calls[calls.length - 1] };
}

/** A cache over a store of its own, loaded. */
export async function loadedCache(initial?: Record<string, unknown>) {
  const store = createFakeStorage(
    initial ? { 'request-hook-cache': JSON.stringify(JSON.stringify(initial)) } : {},
  );
  const cache = new RequestHookCache(store);
  await cache.getDataAsync();
  return { cache, store };
}
