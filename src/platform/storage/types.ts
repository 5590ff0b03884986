/**
 * Asynchronous key-value store. `setItem` stores the JSON text of the value it is given;
 * `getItem` parses it back. An absent or empty entry reads as not found (rejects with `NotFoundError`).
 */
export interface KeyValueStore {
  getItem<T = unknown>(key: string): Promise<T>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`not found: ${key}`);
    this.name = 'NotFoundError';
  }
}
