import type { Exclusive } from './types';

/** Where no other copy of the app can run beside this one: it leads everything, asked for or not. */
export function createLocalExclusive(): Exclusive {
  return {
    lead: () => Promise.resolve('first'),
    leads: () => true,
  };
}
