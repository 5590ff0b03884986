import { describe, expect, it } from 'vitest';

import type { Exclusive } from './types';
import { createWebLocksExclusive, type LockRequester } from './webLocksExclusive';

/** The Web Locks API's `ifAvailable` request as browsers answer it: shared by every "tab" given it. */
function fakeLocks(): LockRequester {
  const held = new Set<string>();
  return {
    async request(name, _options, callback) {
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
}

function gate() {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const locks = fakeLocks();
// Without the API the tabs cannot see each other: one copy's runs exclude each other.
const makers: { name: string; tabs: () => [Exclusive, Exclusive] }[] = [
  {
    name: 'two tabs over the Web Locks API',
    tabs: () => [createWebLocksExclusive(locks), createWebLocksExclusive(locks)],
  },
  {
    name: 'one copy without the API',
    tabs: () => {
      const one = createWebLocksExclusive(undefined);
      return [one, one];
    },
  },
];

describe.each(makers)('runAlone, $name', ({ tabs }) => {
  it('skips work of a name that is held, runs it once released, and runs other names meanwhile', async () => {
    const [first, second] = tabs();
    const { opened, open } = gate();
    const holding = first.runAlone('report', () => opened);
    let skippedRan = false;
    expect(await second.runAlone('report', async () => void (skippedRan = true))).toBe(false);
    expect(skippedRan).toBe(false);
    expect(await second.runAlone('other', async () => undefined)).toBe(true);
    open();
    expect(await holding).toBe(true);
    expect(await second.runAlone('report', async () => undefined)).toBe(true);
  });

  it('passes a failure of the work on and frees the name', async () => {
    const [first, second] = tabs();
    await expect(first.runAlone('report', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(await second.runAlone('report', async () => undefined)).toBe(true);
  });
});
