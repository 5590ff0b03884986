import { createContext, useContext, useEffect, useRef } from 'react';

import { runtimeSlot } from './runtimeSlot';
import type { RuntimePage } from './types';

/** The key of the page a view belongs to; empty outside any page. */
export const PageKeyContext = createContext('');

export function usePageKey(): string {
  return useContext(PageKeyContext);
}

function usePageEvent(kind: 'onPageShow' | 'onPageHide', callback: (page: RuntimePage) => void) {
  const key = usePageKey();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      runtimeSlot.instance[kind]((page) => {
        if (page.key === key) latest.current(page);
      }),
    [kind, key],
  );
}

/** Calls `callback` on every show of the enclosing page, the first one included. */
export function usePageShow(callback: (page: RuntimePage) => void): void {
  usePageEvent('onPageShow', callback);
}

/** Calls `callback` on every hide of the enclosing page: covered, closed, or the app leaving. */
export function usePageHide(callback: (page: RuntimePage) => void): void {
  usePageEvent('onPageHide', callback);
}
