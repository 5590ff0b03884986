import { useEffect, useRef } from 'react';
import { runtime } from '@/platform/runtime';

/**
 * While mounted and `enabled`, the hardware back key calls the latest `handler` and is consumed.
 * The runtime asks the most recent registration first.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return runtime.addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [enabled]);
}
