import type { Exclusive, LeadStart } from '../exclusive/types';

/** Leading as another tab would contest it: names led elsewhere until that copy ends. */
export interface FakeExclusive extends Exclusive {
  /** Another copy leads `name`: this one waits. */
  ledElsewhere(name: string): void;
  /** The other copy ends: a waiting `lead` takes over ("after-wait"). */
  endOther(name: string): void;
}

export function createFakeExclusive(): FakeExclusive {
  const elsewhere = new Set<string>();
  const led = new Set<string>();
  const waiting = new Map<string, () => void>();
  const asked = new Map<string, Promise<LeadStart>>();
  return {
    ledElsewhere: (name) => void elsewhere.add(name),
    endOther(name) {
      elsewhere.delete(name);
      waiting.get(name)?.();
    },
    lead(name) {
      let asking = asked.get(name);
      if (!asking) {
        asking = new Promise<LeadStart>((resolve) => {
          if (!elsewhere.has(name)) {
            led.add(name);
            resolve('first');
          } else
            waiting.set(name, () => {
              led.add(name);
              resolve('after-wait');
            });
        });
        asked.set(name, asking);
      }
      return asking;
    },
    leads: (name) => led.has(name),
  };
}
