import type { Exclusive } from '../exclusive/types';

/** Exclusion as another tab would meet it: names held elsewhere until released, and what ran. */
export interface FakeExclusive extends Exclusive {
  /** Another copy of the app holds `name` until `release`. */
  holdElsewhere(name: string): void;
  release(name: string): void;
  /** Names of the runs that went ahead, and of those skipped. */
  ran: string[];
  skipped: string[];
}

export function createFakeExclusive(): FakeExclusive {
  const held = new Set<string>();
  const fake: FakeExclusive = {
    ran: [],
    skipped: [],
    holdElsewhere: (name) => void held.add(name),
    release: (name) => void held.delete(name),
    async runAlone(name, work) {
      if (held.has(name)) {
        fake.skipped.push(name);
        return false;
      }
      held.add(name);
      fake.ran.push(name);
      try {
        await work();
      } finally {
        held.delete(name);
      }
      return true;
    },
  };
  return fake;
}
