import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createLocalExclusive } from './localExclusive';
import type { Exclusive } from './types';

export type { Exclusive } from './types';

// A phone runs one copy of the app: exclusion within the process is all there is to keep.
const slot = swappable<Exclusive>(() => createLocalExclusive());

/** Work done by one copy of the app at a time. */
export const exclusive: Exclusive = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setExclusiveForTesting(impl: Exclusive | undefined): void {
  assertTestHooks('setExclusiveForTesting');
  slot.replace(impl);
}
