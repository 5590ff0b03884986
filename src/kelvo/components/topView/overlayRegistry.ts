import { isValidElement, type ComponentType, type ReactNode } from 'react';

import { QuickEvent } from '@/kelvo/utils/events/QuickEvent';

/** A component type with its properties; the host adds `onTopViewRemove`. */
export type OverlayPair = readonly [ComponentType<never>, Record<string, unknown>];

/** What an overlay shows: rendered elements, or a component and its properties. */
export type OverlayElement = ReactNode | OverlayPair;

export interface OverlayEntry {
  key: number;
  element: OverlayElement;
  /** The group the overlay was added to; absent for an ungrouped one. */
  group?: string;
}

export interface OverlayHandle {
  /** Unique across all pages; never reused. */
  key: number;
  /** Redraws the overlay in place; an ungrouped overlay that was removed shows again. */
  update(element: OverlayElement): void;
  remove(): void;
}

export interface AddOptions {
  /** Defaults to the current page key. */
  page?: number;
  /** Within a group only the first overlay shows; the others wait in order. */
  group?: string;
}

/** (name, entry) for "-add"; (name, {key}, next head) for "-remove"; (name, {}) for "-removeAll". */
export type OverlayEventArgs = [name: string, payload: OverlayEntry | { key?: number }, next?: OverlayEntry];

/** Overlay lists by "pageKey-group"; entry 0 is the head, the only one shown. */
export class OverlayGroups {
  lists = new Map<string, OverlayEntry[]>();

  getList(pageKey: number, group?: string): OverlayEntry[] | undefined {
    if (!group) return undefined;
    const name = `${pageKey}-${group}`;
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    return list;
  }

  removePage(pageKey: number): void {
    const prefix = `${pageKey}-`;
    for (const name of [...this.lists.keys()]) {
      if (name.startsWith(prefix)) this.lists.delete(name);
    }
  }
}

/**
 * Page keys and overlays of every page root, for the life of the app. Roots take a page key
 * when constructed; the newest mounted root is the current page, where overlays go by default.
 */
export class OverlayRegistry {
  keyValue = 0;
  pageKey = 0;
  /** Keys of mounted roots, in construction order. */
  pageKeys: number[] = [];
  event = new QuickEvent<OverlayEventArgs>();
  group = new OverlayGroups();

  getCurrentPageKey = (): number | undefined => this.pageKeys[this.pageKeys.length - 1];

  /**
   * Takes the next page key. It becomes current only once its root mounts (`mountPageKey`): a
   * first drawing that waits on code is thrown away and drawn again, and must not leave a key.
   */
  takePageKey = (): number => {
    const key = this.pageKey;
    this.pageKey += 1;
    return key;
  };

  /** Lists a mounted root's key, in construction order (also for a root mounted again). */
  mountPageKey = (key: number): void => {
    if (this.pageKeys.includes(key)) return;
    const at = this.pageKeys.findIndex((other) => other > key);
    if (at === -1) this.pageKeys.push(key);
    else this.pageKeys.splice(at, 0, key);
  };

  releasePageKey = (key: number): void => {
    const at = this.pageKeys.indexOf(key);
    if (at !== -1) this.pageKeys.splice(at, 1);
  };

  add = (element: OverlayElement, options: AddOptions = {}): OverlayHandle => {
    const page = options.page ?? this.getCurrentPageKey();
    this.keyValue += 1;
    const key = this.keyValue;
    const group = options.group || undefined;
    if (page !== undefined) {
      const entry: OverlayEntry = group ? { key, element, group } : { key, element };
      const list = this.group.getList(page, group);
      if (!list) this.event.trigger(`${page}-add`, entry);
      else {
        list.push(entry);
        if (list.length === 1) this.event.trigger(`${page}-add`, entry);
      }
    }
    return {
      key,
      update: (next) => {
        if (page !== undefined) this.update(page, key, next, group);
      },
      remove: () => {
        if (page !== undefined) this.remove(page, key, group);
      },
    };
  };

  update = (page: number, key: number, element: OverlayElement, group?: string): void => {
    const list = group ? this.group.lists.get(`${page}-${group}`) : undefined;
    if (!group) {
      this.event.trigger(`${page}-add`, { key, element });
      return;
    }
    const at = list ? list.findIndex((entry) => entry.key === key) : -1;
    if (!list || at === -1) return;
    const entry: OverlayEntry = { key, element, group };
    list[at] = entry;
    if (at === 0) this.event.trigger(`${page}-add`, entry);
  };

  remove = (page: number, key: number, group?: string): void => {
    if (!group) {
      this.event.trigger(`${page}-remove`, { key });
      return;
    }
    const list = this.group.lists.get(`${page}-${group}`);
    const at = list ? list.findIndex((entry) => entry.key === key) : -1;
    if (!list || at === -1) return;
    list.splice(at, 1);
    if (at === 0) this.event.trigger(`${page}-remove`, { key }, list[0]);
  };

  /** Removes every overlay of the page, shown and queued. */
  removeAll = (page: number | undefined = this.getCurrentPageKey()): void => {
    if (page === undefined) return;
    this.group.removePage(page);
    this.event.trigger(`${page}-removeAll`, {});
  };
}

/** Whether an overlay element is a component with its properties rather than rendered content. */
export function isOverlayPair(element: OverlayElement): element is OverlayPair {
  if (!Array.isArray(element) || element.length !== 2) return false;
  const [type, props] = element as unknown[];
  if (isValidElement(type)) return false;
  const isComponent =
    typeof type === 'function' || (typeof type === 'object' && type !== null && '$$typeof' in type);
  return isComponent && (props === undefined || (typeof props === 'object' && props !== null));
}

/** The registry all page roots share. */
export const overlayRegistry = new OverlayRegistry();
