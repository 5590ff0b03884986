import AsyncStorage from '@react-native-async-storage/async-storage';

import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createJsonStore } from './jsonStore';
import type { KeyValueStore } from './types';

export { NotFoundError } from './types';
export type { KeyValueStore } from './types';

const slot = swappable<KeyValueStore>(() =>
  createJsonStore({
    read: (key) => AsyncStorage.getItem(key),
    write: (key, text) => AsyncStorage.setItem(key, text),
    remove: (key) => AsyncStorage.removeItem(key),
  }),
);

/** The app's key-value store: AsyncStorage holding the JSON text of each value, as the browser's localStorage does. */
export const storage: KeyValueStore = slot.instance;

/** Installs a fake store (`undefined` restores AsyncStorage). Test builds only. */
export function setStorageForTesting(impl: KeyValueStore | undefined): void {
  assertTestHooks('setStorageForTesting');
  slot.replace(impl);
}
