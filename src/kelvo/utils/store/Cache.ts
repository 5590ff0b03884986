import type { KeyValueStore } from '@/platform/storage/types';
import { QuickEvent } from '../events/QuickEvent';
import { defaultStore } from './defaultStore';

export interface CacheOptions<T> {
  key: string;
  defaultData?: T;
  /** Asks for a synchronous first load; loads here are always asynchronous. */
  sync?: boolean;
  /** Defaults to the platform store. */
  store?: KeyValueStore;
}

/**
 * Reads a stored value: the store holds the JSON text of our own JSON text. An inner text that
 * does not parse is taken as that text, which also reads values stored with single JSON.
 */
export function decodeStored(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** One value kept in the persistent key-value store; its first load starts on construction. */
export class Cache<T = unknown> {
  /** Fired once, when the first load ends, with (found, value). */
  event = new QuickEvent<[found: boolean, value: T | undefined]>();
  config: { key: string; sync: boolean; readStatus: boolean };
  data: T | undefined;
  private store: KeyValueStore;

  constructor({ key, defaultData, sync = false, store = defaultStore }: CacheOptions<T>) {
    if (!key || typeof key !== 'string') throw new Error('使用Cache请设置字符串 key');
    this.config = { key, sync, readStatus: false };
    this.data = defaultData;
    this.store = store;
    void this.init();
  }

  async init(): Promise<void> {
    let found = false;
    let value: unknown;
    try {
      const raw = await this.store.getItem<unknown>(this.config.key);
      if (raw !== undefined && raw !== null && raw !== '') {
        value = decodeStored(raw);
        found = true;
      }
    } catch {
      // absent, empty or unreadable: not found
    }
    this.config.readStatus = true;
    if (found) this.event.trigger(true, value as T);
    else this.event.trigger(false, this.data);
  }

  /** Sets the value and starts the write; a failed write is logged, never thrown. */
  set(value: T | ((old: T | undefined) => T)): void {
    this.data = typeof value === 'function' ? (value as (old: T | undefined) => T)(this.data) : value;
    const { key } = this.config;
    let text: string;
    try {
      text = JSON.stringify(this.data) ?? 'null';
    } catch (error) {
      console.warn(`缓存序列化失败--- ${key}`, error);
      return;
    }
    this.store.setItem(key, text).catch((error: unknown) => console.warn(`缓存写入失败--- ${key}`, error));
  }

  get(): T | undefined {
    return this.data;
  }
}
