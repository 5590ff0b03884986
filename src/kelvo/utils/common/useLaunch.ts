import { useEffect, useRef } from 'react';

/** Calls `callback` once, right after the first mount. */
export function useLaunch(callback: () => void): void {
  const first = useRef(callback);
  useEffect(() => {
    first.current();
  }, []);
}
