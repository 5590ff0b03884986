import { swappable } from '../swap';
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
