import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { Exclusive } from './types';
import { createWebLocksExclusive, type LockRequester } from './webLocksExclusive';

export type { Exclusive } from './types';

const slot = swappable<Exclusive>(() =>
  createWebLocksExclusive(
    typeof navigator !== 'undefined' ? (navigator as { locks?: LockRequester }).locks : undefined,
  ),
);

/** Work done by one tab of the app at a time. */
export const exclusive: Exclusive = slot.instance;

/** Installs a fake (`undefined` restores the browser's). Test builds only. */
export function setExclusiveForTesting(impl: Exclusive | undefined): void {
  assertTestHooks('setExclusiveForTesting');
  slot.replace(impl);
}
