import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { Clock } from './types';

export type { Clock } from './types';

const slot = swappable<Clock>(() => ({ now: () => Date.now() }));

/** The wall clock. */
export const clock: Clock = slot.instance;

/** Installs a fake clock (`undefined` restores the system clock). Test builds only. */
export function setClockForTesting(impl: Clock | undefined): void {
  assertTestHooks('setClockForTesting');
  slot.replace(impl);
}
