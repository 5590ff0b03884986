import { type KeyValueStore, NotFoundError } from './types';

/** Where the JSON texts live: localStorage in the browser, a map in tests. */
export interface TextBackend {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

/** A backend that may answer later, as AsyncStorage on a phone does. */
export interface AsyncTextBackend {
  read(key: string): string | null | Promise<string | null>;
  write(key: string, text: string): void | Promise<void>;
  remove(key: string): void | Promise<void>;
}

/**
 * The key-value store over a text backend. A value whose JSON text is undefined (undefined itself,
 * a function) removes the entry, as it would read back as not found anyway.
 */
export function createJsonStore(backend: AsyncTextBackend): KeyValueStore {
  return {
    async getItem<T = unknown>(key: string): Promise<T> {
      const text = await backend.read(key);
      if (text === null || text === '') throw new NotFoundError(key);
      return JSON.parse(text) as T;
    },
    async setItem(key: string, value: unknown): Promise<void> {
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) await backend.remove(key);
      else await backend.write(key, text);
    },
    async removeItem(key: string): Promise<void> {
      await backend.remove(key);
    },
  };
}
