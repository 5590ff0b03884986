import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createJsonStore } from './jsonStore';
import type { KeyValueStore } from './types';

export { NotFoundError } from './types';
export type { KeyValueStore } from './types';

const slot = swappable<KeyValueStore>(() =>
  createJsonStore({
    read: (key) => localStorage.getItem(key),
    write: (key, text) => localStorage.setItem(key, text),
    remove: (key) => localStorage.removeItem(key),
  }),
);

/** The app's key-value store: localStorage holding the JSON text of each value. */
export const storage: KeyValueStore = slot.instance;

/** Installs a fake store (`undefined` restores localStorage). Test builds only. */
export function setStorageForTesting(impl: KeyValueStore | undefined): void {
  assertTestHooks('setStorageForTesting');
  slot.replace(impl);
}
