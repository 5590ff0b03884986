import { useRef } from 'react';
import { deepEqua } from '../common/deepEqua';

/** Gives a value whose identity changes only when its content changes. */
export function useDeepObject<T>(value: T): T {
  const kept = useRef(value);
  const last = useRef(value);
  if (last.current !== value) {
    last.current = value;
    if (!deepEqua(kept.current, value)) kept.current = value;
  }
  return kept.current;
}
