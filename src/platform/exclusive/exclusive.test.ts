import { describe, expect, it } from 'vitest';

import type { Exclusive } from './types';
import { createWebLocksExclusive, type LockRequester } from './webLocksExclusive';

/** The Web Locks API as browsers answer it, shared by every "tab" given it; `end` closes a tab. */
function fakeLocks() {
  const holders = new Map<string, object>();
  const queues = new Map<string, Array<{ tab: object; grant: () => void }>>();
  const tabLocks = (tab: object): LockRequester => ({
    request(name: string, ...rest: unknown[]) {
      const callback = rest.at(-1) as (lock: unknown) => Promise<unknown>;
      const ifAvailable = rest.length > 1;
      if (!holders.has(name)) {
        holders.set(name, tab);
        return callback({ name });
      }
      if (ifAvailable) return callback(null);
      return new Promise((resolve) => {
        const queue = queues.get(name) ?? [];
        queue.push({ tab, grant: () => resolve(callback({ name })) });
        queues.set(name, queue);
      });
    },
  });
  const end = (tab: object) => {
    for (const [name, holder] of holders) {
      if (holder !== tab) continue;
      holders.delete(name);
      const next = queues.get(name)?.shift();
      if (next) {
        holders.set(name, next.tab);
        next.grant();
      }
    }
  };
  return { tabLocks, end };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('leading over the Web Locks API', () => {
  it('lets the first tab lead for its life; the next takes over after waiting when it ends', async () => {
    const locks = fakeLocks();
    const [one, two] = [{}, {}];
    const first: Exclusive = createWebLocksExclusive(locks.tabLocks(one));
    const second: Exclusive = createWebLocksExclusive(locks.tabLocks(two));
    expect(first.leads('tracking')).toBe(false);
    expect(await first.lead('tracking')).toBe('first');
    let taken: string | undefined;
    void second.lead('tracking').then((start) => (taken = start));
    await settle();
    expect([first.leads('tracking'), second.leads('tracking'), taken]).toEqual([true, false, undefined]);
    // Asking again changes nothing.
    expect(await first.lead('tracking')).toBe('first');
    expect(await second.lead('other')).toBe('first');
    locks.end(one);
    await settle();
    expect([second.leads('tracking'), taken]).toEqual([true, 'after-wait']);
  });

  it('leads at once without the API, and before it was asked, as the one copy on a phone does', async () => {
    const alone = createWebLocksExclusive(undefined);
    expect(alone.leads('tracking')).toBe(true);
    expect(await alone.lead('tracking')).toBe('first');
  });
});
