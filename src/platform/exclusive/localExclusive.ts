import type { Exclusive } from './types';

/** Exclusion within this process alone: where no other copy of the app can run beside it. */
export function createLocalExclusive(): Exclusive {
  const held = new Set<string>();
  return {
    async runAlone(name, work) {
      if (held.has(name)) return false;
      held.add(name);
      try {
        await work();
      } finally {
        held.delete(name);
      }
      return true;
    },
  };
}
