import { useSyncExternalStore } from 'react';
import { QuickEvent } from '../events/QuickEvent';

export interface GlobalState<T> {
  /** For a view: the current value; the view renders again on each later change. */
  useValue: () => T;
  /** Replaces the value (a function receives the value as last set) and notifies every view. */
  setValue: (value: T | ((old: T) => T)) => void;
}

/** A memory-only value shared by views; only views read it. */
export function createGlobalState<T>(initial: T): GlobalState<T> {
  let value = initial;
  const event = new QuickEvent<[T]>();
  const subscribe = (notify: () => void) => event.on(() => notify()).remove;
  const snapshot = () => value;
  return {
    useValue: function useValue() {
      return useSyncExternalStore(subscribe, snapshot);
    },
    setValue: (next) => {
      value = typeof next === 'function' ? (next as (old: T) => T)(value) : next;
      event.trigger(value);
    },
  };
}

export const creatGlobalState = createGlobalState;
