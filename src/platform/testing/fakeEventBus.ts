import { createEventBus } from '../events/eventBus';
import type { EventBus } from '../events/types';

/** A real bus that also records every emit, for asserting what was published. */
export interface FakeEventBus extends EventBus {
  emitted: { name: string; args: unknown[] }[];
}

export function createFakeEventBus(): FakeEventBus {
  const bus = createEventBus();
  const emitted: FakeEventBus['emitted'] = [];
  return {
    on: bus.on,
    off: bus.off,
    emit(name, ...args) {
      emitted.push({ name, args });
      bus.emit(name, ...args);
    },
    emitted,
  };
}
