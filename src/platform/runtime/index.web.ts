/*
 * Makes the browser runtime the web default and exports one `runtime` that stands for whichever
 * instance the slot holds.
 */
import { createBrowserRuntime, registerRuntimeTestHooks } from './browserRuntime';
import { runtimeSlot, setDefaultRuntime } from './runtimeSlot';
import type { PageRuntime } from './types';

export { usePageHide, usePageKey, usePageShow } from './pageHooks';
export { setAppForeground, setRuntimeForTesting } from './runtimeSlot';
export type { ControllableRuntime } from './runtimeSlot';
export type { AppShowOptions, PageEntry, PageRuntime, Query, RuntimeConfig, RuntimePage, Unsubscribe } from './types';

setDefaultRuntime(createBrowserRuntime);
// Takes the getter, not an instance, so the hooks follow a runtime that a test installs later.
registerRuntimeTestHooks(runtimeSlot.current);

/** The app's page runtime. */
export const runtime: PageRuntime = runtimeSlot.instance;

export { createBrowserRuntime };
