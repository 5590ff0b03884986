import { assertTestHooks } from '../testHooks';
import { createBrowserRuntime, registerRuntimeTestHooks } from './browserRuntime';
import { type ControllableRuntime, runtimeSlot, setDefaultRuntime } from './runtimeSlot';
import type { PageRuntime } from './types';

export { usePageHide, usePageKey, usePageShow } from './pageHooks';
export type { ControllableRuntime } from './runtimeSlot';
export type { AppShowOptions, PageEntry, PageRuntime, Query, RuntimeConfig, RuntimePage, Unsubscribe } from './types';

setDefaultRuntime(createBrowserRuntime);
registerRuntimeTestHooks(runtimeSlot.current);

/** The app's page runtime. */
export const runtime: PageRuntime = runtimeSlot.instance;

/** Moves the app to the background or back, as the system would (the background module uses it). */
export function setAppForeground(active: boolean): void {
  runtimeSlot.current().setForeground(active);
}

/**
 * Installs another runtime (a fresh `createBrowserRuntime()` or a fake from the testing folder);
 * `undefined` restores the app's. Test builds only.
 */
export function setRuntimeForTesting(impl: ControllableRuntime | undefined): void {
  assertTestHooks('setRuntimeForTesting');
  runtimeSlot.replace(impl);
}

export { createBrowserRuntime };
