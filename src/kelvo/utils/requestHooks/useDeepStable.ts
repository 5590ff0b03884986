import { useRef } from 'react';

import { deepEqua } from '@/kelvo/utils/common/deepEqua';

/** The first value seen, replaced only when a later one differs in content. */
export function useDeepStable<T>(value: T): T {
  const held = useRef(value);
  if (!deepEqua(held.current, value)) held.current = value;
  return held.current;
}
