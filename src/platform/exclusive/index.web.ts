import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { Exclusive } from './types';
import { createWebLocksExclusive, type LockRequester } from './webLocksExclusive';

export { DEVICE_TRACKING } from './types';
export type { Exclusive, LeadStart } from './types';

const slot = swappable<Exclusive>(() =>
  createWebLocksExclusive(
    typeof navigator !== 'undefined' ? (navigator as { locks?: LockRequester }).locks : undefined,
  ),
);

/** Work that one tab of the app does for the device. */
export const exclusive: Exclusive = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setExclusiveForTesting(impl: Exclusive | undefined): void {
  assertTestHooks('setExclusiveForTesting');
  slot.replace(impl);
}
