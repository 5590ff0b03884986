import { parseRuntimeUrl } from './runtimeUrl';
import type { AppShowOptions, PageEntry, RuntimePage, Unsubscribe } from './types';

type Listener<A> = (arg: A) => void;

function listenerSet<A>() {
  const set = new Set<Listener<A>>();
  return {
    add(listener: Listener<A>): Unsubscribe {
      // A wrapper per registration, so one function registered twice is two registrations.
      const entry: Listener<A> = (arg) => listener(arg);
      set.add(entry);
      return () => void set.delete(entry);
    },
    emit(arg: A) {
      [...set].forEach((l) => l(arg));
    },
  };
}

export interface CoreOptions {
  /** Count every page in the stack as mounted (for a runtime that renders nothing). */
  autoMount?: boolean;
  foreground?: boolean;
}

/**
 * The page stack and its lifecycle, without any view. The top page's show waits until that page
 * has mounted, so a page's own show hook hears its first show; app show comes before the top page's
 * show and app hide after its hide.
 */
export function createPageStackCore(options: CoreOptions = {}) {
  let entries = new Map<string, PageEntry>();
  let firstPath = '';
  let pages: RuntimePage[] = [];
  let foreground = options.foreground ?? true;
  let started = false;
  let nextKey = 1;
  let shown: RuntimePage | null = null;
  const mounted = new Set<string>();
  const stackChange = listenerSet<RuntimePage[]>();
  const appShow = listenerSet<AppShowOptions>();
  const appHide = listenerSet<void>();
  const pageShow = listenerSet<RuntimePage>();
  const pageHide = listenerSet<RuntimePage>();
  const viewListeners = new Set<() => void>();
  const backHandlers: (() => boolean)[] = [];

  const top = (): RuntimePage | undefined => pages[pages.length - 1];
  let autoMount = options.autoMount ?? false;
  const isMounted = (key: string) => autoMount || mounted.has(key);

  function syncShown() {
    const t = top();
    const want = started && foreground && t && isMounted(t.key) ? t : null;
    if (shown?.key === want?.key) return;
    if (shown) {
      const leaving = shown;
      shown = null;
      pageHide.emit(leaving);
    }
    if (want) {
      shown = want;
      pageShow.emit(want);
    }
  }

  function commit(next: RuntimePage[]) {
    pages = next;
    viewListeners.forEach((l) => l());
    stackChange.emit([...pages]);
    syncShown();
  }

  function open(url: string, op: string): RuntimePage {
    const { path, query } = parseRuntimeUrl(typeof url === 'string' ? url : '');
    if (!entries.has(path)) throw new Error(`${op}:fail page "${path}" is not found`);
    return { key: `page-${nextKey++}`, route: path, options: query };
  }

  const attempt = (fn: () => void): Promise<void> => {
    try {
      fn();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };

  function back(delta: number) {
    if (!Number.isInteger(delta) || delta < 1) throw new Error(`navigateBack:fail invalid delta ${String(delta)}`);
    if (delta >= pages.length) throw new Error(`navigateBack:fail cannot go back ${delta} of ${pages.length} pages`);
    commit(pages.slice(0, pages.length - delta));
  }

  return {
    /** Registers the pages and opens the first entry of the list; the URL never chooses it. */
    configure(pageList: PageEntry[]) {
      entries = new Map(pageList.map((e) => [e.pagePath, e]));
      firstPath = pageList[0]?.pagePath ?? '';
      if (!pages.length && firstPath) commit([open(firstPath, 'launch')]);
    },
    entry: (path: string) => entries.get(path),
    pages: (): RuntimePage[] => pages,
    navigateTo: (url: string) => attempt(() => commit([...pages, open(url, 'navigateTo')])),
    redirectTo: (url: string) =>
      attempt(() => {
        const page = open(url, 'redirectTo');
        commit([...pages.slice(0, -1), page]);
      }),
    reLaunch: (url: string) => attempt(() => commit([open(url, 'reLaunch')])),
    navigateBack: (delta: number) => attempt(() => back(delta)),
    /** The app has launched: app show, then the top page's show. */
    start() {
      if (started) return;
      started = true;
      const t = top();
      if (foreground && t) appShow.emit({ path: t.route, query: { ...t.options } });
      syncShown();
    },
    setForeground(active: boolean) {
      if (active === foreground) return;
      foreground = active;
      if (!started) return;
      const t = top();
      if (active) {
        if (t) appShow.emit({ path: t.route, query: { ...t.options } });
        syncShown();
      } else {
        syncShown();
        if (t) appHide.emit();
      }
    },
    isForeground: () => foreground,
    /** From now on wait for pages to report their mount (a view has been built). */
    waitForMounts() {
      autoMount = false;
    },
    pageMounted(key: string) {
      mounted.add(key);
      syncShown();
    },
    pageUnmounted(key: string) {
      mounted.delete(key);
    },
    addBackHandler(handler: () => boolean): Unsubscribe {
      const entry = () => handler();
      backHandlers.push(entry);
      return () => {
        const at = backHandlers.indexOf(entry);
        if (at >= 0) backHandlers.splice(at, 1);
      };
    },
    /** The hardware back key: the most recent handler first; unconsumed, it pops the top page. */
    pressBack(): boolean {
      for (const handler of [...backHandlers].reverse()) if (handler()) return true;
      if (pages.length > 1) {
        back(1);
        return true;
      }
      return false;
    },
    onStackChange: stackChange.add,
    onAppShow: appShow.add,
    onAppHide: (listener: () => void) => appHide.add(listener),
    onPageShow: pageShow.add,
    onPageHide: pageHide.add,
    /** For the view: called after every change of the stack. */
    subscribe(listener: () => void): Unsubscribe {
      viewListeners.add(listener);
      return () => void viewListeners.delete(listener);
    },
  };
}

export type PageStackCore = ReturnType<typeof createPageStackCore>;
