import type { KeyValueStore } from '../storage/types';
import type { OutboxFields, OutboxRecord, OutboxStore } from './types';

interface Stored {
  nextId: number;
  entries: OutboxRecord[];
}

const isRecord = (value: unknown): value is OutboxRecord =>
  !!value && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'number';

/** Anything unreadable counts as an empty outbox. */
function parse(value: unknown): Stored {
  const stored = value as Partial<Stored> | null;
  const entries = Array.isArray(stored?.entries) ? stored.entries.filter(isRecord) : [];
  const top = entries.reduce((max, entry) => Math.max(max, entry.id), 0);
  const nextId = typeof stored?.nextId === 'number' && stored.nextId > top ? stored.nextId : top + 1;
  return { nextId, entries };
}

/**
 * The outbox as one value of a key-value store ({nextId, entries}), read once and written whole on
 * each change. The kept copy changes only once its write has gone through.
 */
export function kvOutboxStore(store: KeyValueStore, key: string): OutboxStore & { clear(): Promise<void> } {
  let loading: Promise<Stored> | undefined;
  const load = () => {
    loading ??= store.getItem(key).then(parse, () => parse(undefined));
    return loading;
  };
  const change = async (next: (stored: Stored) => Stored) => {
    const stored = await load();
    const changed = next(stored);
    await store.setItem(key, changed);
    Object.assign(stored, changed);
  };
  return {
    list: async () => (await load()).entries.map((entry) => ({ ...entry })),
    add: (records: readonly OutboxFields[]) =>
      records.length === 0
        ? Promise.resolve()
        : change(({ nextId, entries }) => ({
            nextId: nextId + records.length,
            entries: [...entries, ...records.map((record, index) => ({ ...record, id: nextId + index }))],
          })),
    put: (records) =>
      records.length === 0
        ? Promise.resolve()
        : change(({ nextId, entries }) => {
            const byId = new Map(records.map((record) => [record.id, { ...record }]));
            const kept = entries.map((entry) => byId.get(entry.id) ?? entry);
            const known = new Set(entries.map((entry) => entry.id));
            const added = [...byId.values()].filter((record) => !known.has(record.id));
            const all = [...kept, ...added].sort((a, b) => a.id - b.id);
            return { nextId: Math.max(nextId, ...all.map((entry) => entry.id + 1)), entries: all };
          }),
    remove: (ids) => {
      if (ids.length === 0) return Promise.resolve();
      const gone = new Set(ids);
      return change(({ nextId, entries }) => ({ nextId, entries: entries.filter((entry) => !gone.has(entry.id)) }));
    },
    async clear() {
      await store.removeItem(key);
      loading = Promise.resolve(parse(undefined));
    },
  };
}

/**
 * `target`, which first takes over what `legacy` holds (same ids, so a move cut short and done again
 * adds nothing twice) and then empties it. A failed move is logged and tried again on the next use;
 * the records stay in `legacy` meanwhile.
 */
export function movedFrom(legacy: OutboxStore & { clear(): Promise<void> }, target: OutboxStore): OutboxStore {
  let moving: Promise<void> | undefined;
  const moved = () => {
    moving ??= (async () => {
      const old = await legacy.list();
      if (old.length > 0) await target.put(old);
      await legacy.clear();
    })().catch((error: unknown) => {
      moving = undefined;
      console.warn('轨迹待传数据迁移失败--', error);
    });
    return moving;
  };
  return {
    list: async () => (await moved(), target.list()),
    add: async (records) => (await moved(), target.add(records)),
    put: async (records) => (await moved(), target.put(records)),
    remove: async (ids) => (await moved(), target.remove(ids)),
  };
}
