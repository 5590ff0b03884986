import { assertTestHooks } from '../testHooks';
import { createNativeRuntime } from './nativeRuntime';
import { type ControllableRuntime, runtimeSlot, setDefaultRuntime } from './runtimeSlot';
import type { PageRuntime } from './types';

export { usePageHide, usePageKey, usePageShow } from './pageHooks';
export type { ControllableRuntime } from './runtimeSlot';
export type { AppShowOptions, PageEntry, PageRuntime, Query, RuntimeConfig, RuntimePage, Unsubscribe } from './types';

setDefaultRuntime(createNativeRuntime);

/** The app's page runtime. */
export const runtime: PageRuntime = runtimeSlot.instance;

/** Tells the runtime the app went to the background or came back (the background module uses it). */
export function setAppForeground(active: boolean): void {
  runtimeSlot.current().setForeground(active);
}

/**
 * Installs another runtime (a fresh `createNativeRuntime()` or a fake from the testing folder);
 * `undefined` restores the app's. Test builds only.
 */
export function setRuntimeForTesting(impl: ControllableRuntime | undefined): void {
  assertTestHooks('setRuntimeForTesting');
  runtimeSlot.replace(impl);
}

export { createNativeRuntime };
