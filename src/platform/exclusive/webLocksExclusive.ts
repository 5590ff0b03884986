import { createLocalExclusive } from './localExclusive';
import type { Exclusive } from './types';

/** The part of the Web Locks API used here. */
export interface LockRequester {
  request<T>(name: string, options: { ifAvailable: true }, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

/**
 * Exclusion across the tabs of one origin through the Web Locks API: a tab that finds the name held
 * skips its work instead of queueing behind it. Without the API only this tab is guarded.
 */
export function createWebLocksExclusive(locks: LockRequester | undefined): Exclusive {
  if (!locks) return createLocalExclusive();
  return {
    runAlone: (name, work) =>
      locks.request(name, { ifAvailable: true }, async (lock) => {
        if (!lock) return false;
        await work();
        return true;
      }),
  };
}
