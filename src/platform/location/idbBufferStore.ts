import { idbRequest } from '../idbRequest';
import type { BufferEntry } from './types';

/** Where the browser keeps its position buffer between page loads. */
export interface BufferStore {
  /** The entries kept from before, oldest first. */
  load(): Promise<BufferEntry[]>;
  add(entry: BufferEntry): Promise<void>;
  removeThrough(seq: number): Promise<void>;
  clear(): Promise<void>;
}

const DB = 'kelvo-location';
const STORE = 'buffer';


/**
 * The position buffer in IndexedDB, one record per fix keyed by its `seq`. Writes go in the order
 * they are made: IndexedDB runs read-write transactions on one store one after the other.
 */
export function idbBufferStore(idb: IDBFactory): BufferStore {
  let opening: Promise<IDBDatabase> | undefined;
  const db = () => {
    opening ??= (() => {
      const open = idb.open(DB, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'seq' });
      return idbRequest(open);
    })().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  const write = async (change: (store: IDBObjectStore) => unknown) => {
    const transaction = (await db()).transaction(STORE, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    change(transaction.objectStore(STORE));
    await done;
  };
  return {
    load: async () => (await idbRequest((await db()).transaction(STORE).objectStore(STORE).getAll())) as BufferEntry[],
    add: (entry) => write((store) => store.put(entry)),
    removeThrough: (seq) => write((store) => store.delete(IDBKeyRange.upperBound(seq))),
    clear: () => write((store) => store.clear()),
  };
}
