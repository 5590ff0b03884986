import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createEventBus } from './eventBus';
import type { EventBus } from './types';

export { createEventBus } from './eventBus';
export type { EventBus, EventListener } from './types';

const slot = swappable<EventBus>(createEventBus);

/** The app's one global event bus. */
export const eventBus: EventBus = slot.instance;

/** Installs another bus, such as a fresh `createEventBus()` per test (`undefined` restores the app's). */
export function setEventBusForTesting(impl: EventBus | undefined): void {
  assertTestHooks('setEventBusForTesting');
  slot.replace(impl);
}
