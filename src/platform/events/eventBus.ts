import type { EventBus, EventListener } from './types';

/** A synchronous bus: an emit reaches the listeners registered when it starts, in order of registration. */
export function createEventBus(): EventBus {
  const listeners = new Map<string, EventListener[]>();
  return {
    on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    },
    off(name, listener) {
      if (!listener) {
        listeners.delete(name);
        return;
      }
      const rest = (listeners.get(name) ?? []).filter((l) => l !== listener);
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
    emit(name, ...args) {
      // The list is replaced, never changed in place, so this snapshot is safe from on/off inside a listener.
      for (const listener of listeners.get(name) ?? []) listener(...args);
    },
  };
}
