import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import type { PageRuntime } from './types';

/** A runtime that tests and the background module can also drive. */
export interface ControllableRuntime extends PageRuntime {
  /** The hardware back key. Returns whether anything handled it. */
  pressBack(): boolean;
  /** App state: true for active, false for background. */
  setForeground(active: boolean): void;
}

let createDefault: () => ControllableRuntime = () => {
  throw new Error('no page runtime is installed');
};

/** Lets the browser module name its runtime without this file importing it. */
export function setDefaultRuntime(create: () => ControllableRuntime): void {
  createDefault = create;
}

export const runtimeSlot = swappable<ControllableRuntime>(() => createDefault());

/** Moves the app to the background or back, as the system would (the background module uses it). */
export function setAppForeground(active: boolean): void {
  runtimeSlot.current().setForeground(active);
}

/**
 * Installs another runtime (a fresh one of the platform's, or a fake from the testing folder);
 * `undefined` restores the app's. Test builds only.
 */
export function setRuntimeForTesting(impl: ControllableRuntime | undefined): void {
  assertTestHooks('setRuntimeForTesting');
  runtimeSlot.replace(impl);
}
