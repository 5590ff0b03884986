/*
 * Keeps texts in a map so that tests can seed them, read them back, list the writes and make
 * writes fail.
 */
import type { KeyValueStore } from '@/platform/storage/types';

/** A key-value store over raw texts that behaves as the platform's: JSON text in, parsed value out. */
export function fakeTextStore(initial: Record<string, string> = {}) {
  const raw = new Map<string, string>(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  let failWrites = false;
  const store: KeyValueStore = {
    getItem: async <T>(key: string) => {
      const text = raw.get(key);
      // A missing key and an empty text both reject, so callers see one kind of miss.
      if (text === undefined || text === '') throw new Error(`not found: ${key}`);
      return JSON.parse(text) as T;
    },
    setItem: async (key, value) => {
      // Thrown before anything is recorded, so a failed write leaves the old text and the list
      // untouched.
      if (failWrites) throw new Error('quota');
      const text = JSON.stringify(value);
      writes.push([key, text]);
      raw.set(key, text);
    },
    removeItem: async (key) => {
      raw.delete(key);
    },
  };
  return {
    store,
    raw,
    writes,
    failWrites: (on: boolean) => {
      failWrites = on;
    },
  };
}
