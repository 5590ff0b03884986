import { idbRequest } from '../idbRequest';

const DB = 'kelvo-keychain';
const STORE = 'keys';
const KEY_ID = 'items';

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return idbRequest(db.transaction(STORE).objectStore(STORE).get(KEY_ID)) as Promise<CryptoKey | undefined>;
}

async function loadOrCreate(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const open = idb.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await idbRequest(open);
  try {
    const found = await readKey(db);
    if (found) return found;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add, not put: a key another tab made first must not be overwritten.
      await idbRequest(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      const theirs = await readKey(db);
      if (theirs) return theirs;
      throw error;
    }
  } finally {
    db.close();
  }
}

/**
 * The keychain's AES-GCM key: made once, non-extractable, and kept in IndexedDB, which stores the
 * key object itself, so its bytes are never readable by script.
 */
export function idbKeyLoader(idb: IDBFactory, subtle: SubtleCrypto): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | undefined;
  return () => {
    pending ??= loadOrCreate(idb, subtle).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
