import { createJsonStore } from '../storage/jsonStore';
import type { KeyValueStore } from '../storage/types';

/** An in-memory key-value store that exposes the raw texts it holds. */
export interface FakeStorage extends KeyValueStore {
  /** The stored text of `key`, or undefined when absent. */
  raw(key: string): string | undefined;
  /** Puts a text in as another program (or an older version) might have written it. */
  setRaw(key: string, text: string): void;
  keys(): string[];
  clear(): void;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const texts = new Map<string, string>(Object.entries(initial));
  const store = createJsonStore({
    read: (key) => texts.get(key) ?? null,
    write: (key, text) => void texts.set(key, text),
    remove: (key) => void texts.delete(key),
  });
  return {
    getItem: store.getItem,
    setItem: store.setItem,
    removeItem: store.removeItem,
    raw: (key) => texts.get(key),
    setRaw: (key, text) => void texts.set(key, text),
    keys: () => [...texts.keys()],
    clear: () => texts.clear(),
  };
}
