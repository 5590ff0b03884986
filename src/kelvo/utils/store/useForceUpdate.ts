import { useCallback, useState } from 'react';

/** Gives a function, stable for the view's life, that renders the view again. */
export function useForceUpdate(): () => void {
  const [, setFlag] = useState(false);
  return useCallback(() => setFlag((flag) => !flag), []);
}
