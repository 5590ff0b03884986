import type { Exclusive } from './types';

/** Where no other copy of the app can run beside this one: it leads whatever it asks for. */
export function createLocalExclusive(): Exclusive {
  const led = new Set<string>();
  return {
    lead(name) {
      led.add(name);
      return Promise.resolve('first');
    },
    leads: (name) => led.has(name),
  };
}
