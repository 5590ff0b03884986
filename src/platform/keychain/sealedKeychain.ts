import type { TextBackend } from '../storage/jsonStore';
import type { Keychain, KeychainItem } from './types';

/** Seals and opens texts; `context` binds a sealed text to the entry it was written for. */
export interface TextSealer {
  seal(plain: string, context: string): Promise<string>;
  open(sealed: string, context: string): Promise<string>;
}

/** Keychain entries live under this prefix, apart from every key-value store key. */
export const KEYCHAIN_PREFIX = 'kelvo.keychain/';

/** A keychain whose items are stored only as sealed texts. */
export function createSealedKeychain(sealer: TextSealer, texts: TextBackend): Keychain {
  const keyOf = (service: string) => KEYCHAIN_PREFIX + service;
  return {
    async getGenericPassword({ service }) {
      const sealed = texts.read(keyOf(service));
      if (!sealed) return false;
      // A failed open rejects and leaves the item: the key may be out of reach only for now, and
      // reading it as "no item" would sign the user out and change the device id for good.
      const item = JSON.parse(await sealer.open(sealed, service)) as Partial<KeychainItem>;
      if (typeof item.account !== 'string' || typeof item.password !== 'string') return false;
      return { account: item.account, password: item.password, service };
    },
    async setGenericPassword(account, password, { service }) {
      texts.write(keyOf(service), await sealer.seal(JSON.stringify({ account, password }), service));
    },
    async resetGenericPassword({ service }) {
      texts.remove(keyOf(service));
    },
  };
}

/** A keychain that keeps its items in memory only: used where the browser cannot seal them. */
export function createMemoryKeychain(): Keychain {
  const items = new Map<string, KeychainItem>();
  return {
    async getGenericPassword({ service }) {
      const item = items.get(service);
      return item ? { ...item } : false;
    },
    async setGenericPassword(account, password, { service }) {
      items.set(service, { account, password, service });
    },
    async resetGenericPassword({ service }) {
      items.delete(service);
    },
  };
}
