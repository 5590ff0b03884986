import type { ComponentType } from 'react';

/** A page's code could not be loaded; the page shows this failure instead of its content. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

type LoadState =
  | { kind: 'idle' }
  | { kind: 'loading'; promise: Promise<void>; waiting: Set<string> }
  | { kind: 'loaded'; component: ComponentType }
  | { kind: 'failed'; error: PageLoadError; waiting: Set<string> };

/**
 * The code of one page, loaded on first use and kept once loaded. A failed load is not cached for
 * good: the page instances that waited on it see the failure, and a later instance (the next open
 * of the page) or an explicit `retry` loads again. Drawing the same instance again never loads
 * again by itself, so a page that cannot load does not keep asking.
 */
export function createPageLoader(load: () => Promise<ComponentType>) {
  let state: LoadState = { kind: 'idle' };

  function start(): LoadState & { kind: 'loading' } {
    const waiting = new Set<string>();
    const promise = load().then(
      (component) => {
        state = { kind: 'loaded', component };
      },
      (reason: unknown) => {
        console.warn('页面加载失败--', reason instanceof Error ? reason.message : reason);
        state = { kind: 'failed', error: new PageLoadError(reason), waiting };
      },
    );
    const loading = { kind: 'loading' as const, promise, waiting };
    state = loading;
    return loading;
  }

  return {
    /**
     * For a render of the page instance `instance`: the component, or throws what a suspending
     * render throws (the pending load, or the failure this instance waited on).
     */
    read(instance: string): ComponentType {
      if (state.kind === 'loaded') return state.component;
      if (state.kind === 'failed' && state.waiting.has(instance)) throw state.error;
      const loading = state.kind === 'loading' ? state : start();
      loading.waiting.add(instance);
      throw loading.promise;
    },
    /** Forgets a failure, so the next read loads again. */
    retry(): void {
      if (state.kind === 'failed') state = { kind: 'idle' };
    },
  };
}

export type PageLoader = ReturnType<typeof createPageLoader>;
