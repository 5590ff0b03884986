import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createLocalExclusive } from './localExclusive';
import type { Exclusive } from './types';

export { DEVICE_TRACKING } from './types';
export type { Exclusive, LeadStart } from './types';

// A phone runs one copy of the app: it leads everything it asks for.
const slot = swappable<Exclusive>(() => createLocalExclusive());

/** Work that one copy of the app does for the device. */
export const exclusive: Exclusive = slot.instance;

/** Installs a fake (`undefined` restores the phone's). Test builds only. */
export function setExclusiveForTesting(impl: Exclusive | undefined): void {
  assertTestHooks('setExclusiveForTesting');
  slot.replace(impl);
}
