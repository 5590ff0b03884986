import type { ExecuteParams, MiddleEntry, MiddleKind, MiddleLists, Middleware, RequestParams } from './types';

interface SortedEntry {
  fn: Middleware<never, unknown>;
  sort: number;
}

type EntryLists = Record<MiddleKind, SortedEntry[]>;

const KINDS: MiddleKind[] = ['before', 'result', 'error'];

function emptyLists(): EntryLists {
  return { before: [], result: [], error: [] };
}

/** Module-wide middlewares, shared by every instance and never cleared. */
const moduleWide: EntryLists = emptyLists();

function toEntry(entry: MiddleEntry<never, unknown>): SortedEntry {
  return Array.isArray(entry) ? { fn: entry[0], sort: Number(entry[1]) || 0 } : { fn: entry, sort: 0 };
}

function toEntries(list: MiddleEntry<never, unknown>[] | undefined): SortedEntry[] {
  return (list ?? []).filter((entry) => typeof (Array.isArray(entry) ? entry[0] : entry) === 'function').map(toEntry);
}

/** Registers a middleware (sort number 0 by default); with `global` it joins the module-wide list. */
export type Register<T = unknown, R = unknown> = (fn: Middleware<T, R>, sort?: number, global?: boolean) => { remove: () => void };

/** One instance's three lists, first filled from its configuration, and their registrations. */
export function createMiddleStore(initial: MiddleLists | undefined) {
  const own: EntryLists = emptyLists();
  for (const kind of KINDS) own[kind].push(...toEntries(initial?.[kind] as MiddleEntry<never, unknown>[] | undefined));

  const register =
    <T, R>(kind: MiddleKind): Register<T, R> =>
    (fn, sort = 0, global = false) => {
      const list = global ? moduleWide[kind] : own[kind];
      const entry: SortedEntry = { fn: fn as Middleware<never, unknown>, sort };
      list.push(entry);
      return {
        remove() {
          const at = list.indexOf(entry);
          if (at >= 0) list.splice(at, 1);
        },
      };
    };

  /** The call's own entries, then the module-wide ones, then the instance's, sorted stably by sort number. */
  function merge(callOwn: MiddleLists | undefined): ExecuteParams['middle'] {
    const pick = (kind: MiddleKind) =>
      [...toEntries(callOwn?.[kind] as MiddleEntry<never, unknown>[] | undefined), ...moduleWide[kind], ...own[kind]]
        .sort((a, b) => a.sort - b.sort)
        .map((entry) => entry.fn);
    return {
      before: pick('before') as ExecuteParams['middle']['before'],
      result: pick('result') as Middleware[],
      error: pick('error') as Middleware[],
    };
  }

  return {
    merge,
    middle: {
      before: register<RequestParams, RequestParams>('before'),
      result: register<unknown, unknown>('result'),
      error: register<unknown, unknown>('error'),
    },
  };
}
