import { idbRequest } from '../idbRequest';
import type { BufferEntry, OutboxFields, OutboxRecord, OutboxStore } from './types';

/** Where the browser keeps its position buffer between page loads. */
export interface BufferStore {
  /** The entries kept from before, oldest first. */
  load(): Promise<BufferEntry[]>;
  add(entry: BufferEntry): Promise<void>;
  removeThrough(seq: number): Promise<void>;
  clear(): Promise<void>;
}

const DB = 'kelvo-location';
const BUFFER = 'buffer';
const OUTBOX = 'outbox';
/** 1: the buffer; 2: the outbox beside it. */
const VERSION = 2;

type Write = (change: (stores: Record<string, IDBObjectStore>) => unknown, names: string[]) => Promise<void>;

/** One connection to the location database for the buffer and the outbox. */
export function idbLocationDb(idb: IDBFactory) {
  let opening: Promise<IDBDatabase> | undefined;
  const db = () => {
    opening ??= (() => {
      const open = idb.open(DB, VERSION);
      open.onupgradeneeded = (event) => {
        if (event.oldVersion < 1) open.result.createObjectStore(BUFFER, { keyPath: 'seq' });
        if (event.oldVersion < 2) open.result.createObjectStore(OUTBOX, { keyPath: 'id', autoIncrement: true });
      };
      return idbRequest(open).then((opened) => {
        // A newer page of the app wants the database: let it, and open again on the next use.
        opened.onversionchange = () => {
          opened.close();
          opening = undefined;
        };
        return opened;
      });
    })().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  const write: Write = async (change, names) => {
    const transaction = (await db()).transaction(names, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    change(Object.fromEntries(names.map((name) => [name, transaction.objectStore(name)])));
    await done;
  };
  const getAll = async <T>(name: string) => (await idbRequest((await db()).transaction(name).objectStore(name).getAll())) as T[];
  return { write, getAll };
}

/**
 * The position buffer in IndexedDB, one record per fix keyed by its `seq`. Writes go in the order
 * they are made: IndexedDB runs read-write transactions on one store one after the other.
 */
export function idbBufferStore(idb: IDBFactory | ReturnType<typeof idbLocationDb>): BufferStore {
  const { write, getAll } = 'write' in idb ? idb : idbLocationDb(idb);
  const one = (change: (store: IDBObjectStore) => unknown) => write((stores) => change(stores[BUFFER]!), [BUFFER]);
  return {
    load: () => getAll<BufferEntry>(BUFFER),
    add: (entry) => one((store) => store.put(entry)),
    removeThrough: (seq) => one((store) => store.delete(IDBKeyRange.upperBound(seq))),
    clear: () => one((store) => store.clear()),
  };
}

/** The outbox in IndexedDB, one record per point keyed by a growing `id`; each write is one transaction. */
export function idbOutboxStore(idb: IDBFactory | ReturnType<typeof idbLocationDb>): OutboxStore {
  const { write, getAll } = 'write' in idb ? idb : idbLocationDb(idb);
  const all = (change: (store: IDBObjectStore) => void) => write((stores) => change(stores[OUTBOX]!), [OUTBOX]);
  return {
    list: async () => (await getAll<OutboxRecord>(OUTBOX)).sort((a, b) => a.id - b.id),
    add: (records: readonly OutboxFields[]) =>
      records.length === 0
        ? Promise.resolve()
        : all((store) => records.forEach(({ id: _id, ...record }) => store.add(record))),
    put: (records) => (records.length === 0 ? Promise.resolve() : all((store) => records.forEach((record) => store.put(record)))),
    remove: (ids) => (ids.length === 0 ? Promise.resolve() : all((store) => ids.forEach((id) => store.delete(id)))),
  };
}
