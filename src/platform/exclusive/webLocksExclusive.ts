import { createLocalExclusive } from './localExclusive';
import type { Exclusive, LeadStart } from './types';

type Granted = (lock: unknown) => Promise<unknown>;

/** The part of the Web Locks API used here. */
export interface LockRequester {
  request(name: string, callback: Granted): Promise<unknown>;
  request(name: string, options: { ifAvailable: true }, callback: Granted): Promise<unknown>;
}

// A lock is held for as long as its callback's promise is pending: for the tab's life.
const forever = () => new Promise<never>(() => undefined);

/**
 * Leading across the tabs of one origin through the Web Locks API: the first tab to ask keeps the
 * lock until it closes, then the longest-waiting tab gets it. Without the API this tab leads.
 */
export function createWebLocksExclusive(locks: LockRequester | undefined): Exclusive {
  if (!locks) return createLocalExclusive();
  const asked = new Map<string, Promise<LeadStart>>();
  const led = new Set<string>();
  const lead = (name: string) =>
    new Promise<LeadStart>((resolve) => {
      const take = (start: LeadStart) => {
        led.add(name);
        resolve(start);
        return forever();
      };
      void locks.request(name, { ifAvailable: true }, async (lock) => {
        if (lock) return take('first');
        void locks.request(name, async () => take('after-wait'));
        return undefined;
      });
    });
  return {
    lead(name) {
      let asking = asked.get(name);
      if (!asking) asked.set(name, (asking = lead(name)));
      return asking;
    },
    leads: (name) => led.has(name),
  };
}
