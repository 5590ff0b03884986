import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createAesSealer } from './aesSealer';
import { idbKeyLoader } from './idbKey';
import { createMemoryKeychain, createSealedKeychain } from './sealedKeychain';
import type { Keychain } from './types';

export type { Keychain, KeychainItem } from './types';

function createBrowserKeychain(): Keychain {
  const subtle = globalThis.crypto?.subtle;
  const idb = globalThis.indexedDB;
  // Without both the items cannot be sealed; they live in memory rather than in clear text on disk.
  if (!subtle || !idb) return createMemoryKeychain();
  return createSealedKeychain(createAesSealer(subtle, idbKeyLoader(idb, subtle)), {
    read: (key) => localStorage.getItem(key),
    write: (key, text) => localStorage.setItem(key, text),
    remove: (key) => localStorage.removeItem(key),
  });
}

const slot = swappable<Keychain>(createBrowserKeychain);

/** The secure keychain: AES-GCM sealed items in the browser, under keys apart from the key-value store. */
export const keychain: Keychain = slot.instance;

/** Installs a fake keychain (`undefined` restores the browser's). Test builds only. */
export function setKeychainForTesting(impl: Keychain | undefined): void {
  assertTestHooks('setKeychainForTesting');
  slot.replace(impl);
}
