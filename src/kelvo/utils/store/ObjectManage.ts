import { useSyncExternalStore } from 'react';
import type { KeyValueStore } from '@/platform/storage/types';
import { QuickEvent } from '../events/QuickEvent';
import { Cache } from './Cache';

export type ChangeKind = 'cache' | 'no-cache' | 'set' | 'clear';

export type StoreData = Record<string, unknown>;

export interface ObjectManageOptions<T> {
  cache?: boolean;
  cacheKey?: string;
  cacheSync?: boolean;
  defaultData?: T;
  /** Defaults to the platform store. */
  store?: KeyValueStore;
}

type Operation<T> = (data: T) => T;

const instances = new WeakMap<object, unknown>();

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/**
 * An observable record, optionally persisted under `cacheKey`. Subclasses may override `serialize`
 * (what is written) and `afterLoad` (an async step awaited before the first load counts as done).
 *
 * Changes made before the first load ends apply to `data` at once and are queued; when the load ends
 * they are replayed in order over the loaded value and the result is written once. A value `set`
 * before then is laid over the loaded record, so fields the stored record held are not lost.
 */
export class ObjectManage<T extends StoreData = StoreData> {
  event = new QuickEvent<[data: T, kind: ChangeKind]>();
  data: T;
  cache?: Cache<unknown>;
  /** True once the first load has ended; undefined before (and for stores without a cache). */
  cacheStatus?: boolean;
  private queued: Array<{ asMade: Operation<T>; overLoaded: Operation<T> }> = [];
  private initial: T;
  private waiting: Array<(data: T) => void> = [];
  private loading = false;

  constructor({ cache = false, cacheKey = '', cacheSync, defaultData, store }: ObjectManageOptions<T> = {}) {
    this.data = (defaultData ?? {}) as T;
    this.initial = this.data;
    if (cache && cacheKey) {
      this.loading = true;
      this.cache = new Cache<unknown>({ key: cacheKey, sync: cacheSync, defaultData, store });
      this.cache.event.on((found, value) => void this.finishLoad(found, value), true);
    }
  }

  static getInstance<S>(this: new () => S): S {
    if (!instances.has(this)) instances.set(this, new this());
    return instances.get(this) as S;
  }

  /** What is written to storage for `data`. */
  protected serialize(data: T): unknown {
    return data;
  }

  /** Runs on the loaded (or, when nothing was stored, the current) data before the load counts as done. */
  protected afterLoad(data: T, _found: boolean): T | Promise<T> {
    return data;
  }

  private async finishLoad(found: boolean, value: unknown): Promise<void> {
    let hit = found && !isEmpty(value);
    if (hit && (typeof value !== 'object' || Array.isArray(value))) {
      console.warn('缓存数据格式错误--', this.cache?.config.key);
      hit = false;
    }
    let base = hit ? (value as T) : this.initial;
    try {
      base = await this.afterLoad(base, hit);
    } catch (error) {
      console.warn('缓存加载后处理失败--', this.cache?.config.key, error);
    }
    const queued = this.queued;
    this.queued = [];
    // Over a loaded record a queued value is laid on top; over the defaults the changes run as made.
    this.data = queued.reduce((data, entry) => (hit ? entry.overLoaded : entry.asMade)(data), base);
    this.loading = false;
    this.cacheStatus = true;
    this.event.trigger(this.data, hit ? 'cache' : 'no-cache');
    if (queued.length) this.write();
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume(this.data);
  }

  private apply(asMade: Operation<T>, overLoaded: Operation<T>): void {
    if (this.loading) this.queued.push({ asMade, overLoaded });
    this.data = asMade(this.data);
  }

  private write(): void {
    this.cache?.set(this.serialize(this.data));
  }

  /** Resolves with `data` once the first load has ended (at once without a pending load), in call order. */
  getDataAsync = (): Promise<T> => {
    if (!this.loading) return Promise.resolve(this.data);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Listens to changes; "no-cache" reaches the callback only with `noCache`. */
  onSet = (callback: (data: T, kind: ChangeKind) => void, noCache = false, replay = false): { remove: () => void } =>
    this.event.on((data, kind) => {
      if (kind === 'no-cache' && !noCache) return;
      callback(data, kind);
    }, replay);

  set = (value: T | ((data: T) => T)): void => {
    const next: Operation<T> =
      typeof value === 'function' ? (value as Operation<T>) : () => value;
    const replay: Operation<T> = typeof value === 'function' ? next : (data) => ({ ...data, ...value });
    this.apply(next, replay);
    if (!this.loading) this.write();
    this.event.trigger(this.data, 'set');
  };

  merge = (patch: Partial<T> | ((data: T) => Partial<T>)): void => {
    const op: Operation<T> = (data) => ({
      ...data,
      ...(typeof patch === 'function' ? patch(data) : patch),
    });
    this.set(op);
  };

  clear = (): void => {
    const op: Operation<T> = () => ({}) as T;
    this.apply(op, op);
    this.event.trigger(this.data, 'clear');
    if (!this.loading) this.write();
  };

  /** For a view: the data, or its field `key`; re-renders on every later change of the data. */
  useData: UseData<T> = createUseData(this);
}

type UseData<T> = {
  (): T;
  <K extends keyof T>(key: K): T[K];
};

function createUseData<T extends StoreData>(store: ObjectManage<T>): UseData<T> {
  // Every kind notifies; the view renders again only when the data changed.
  const subscribe = (notify: () => void) => store.event.on(() => notify()).remove;
  const snapshot = () => store.data;
  function useData<K extends keyof T>(key?: K) {
    const data = useSyncExternalStore(subscribe, snapshot);
    return key === undefined ? data : data?.[key];
  }
  return useData as UseData<T>;
}
