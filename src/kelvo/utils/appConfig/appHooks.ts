import type { ComponentType, ReactNode } from 'react';

import { route } from '@/kelvo/utils/route/routeService';
import type { AppShowOptions } from '@/platform/runtime/types';

export type AppComponent = ComponentType<{ children?: ReactNode }>;

/** Hooks an app module may export; each is called with the hook object as receiver. */
export interface AppModuleHooks {
  /** Receives the module's option block of the user configuration. */
  option?(block: Record<string, unknown>): void;
  /** Returns a wrapped App root component. */
  app?(App: AppComponent): AppComponent;
  launch?(options: unknown): void;
  show?(options: AppShowOptions): void;
  hide?(): void;
  effect?(): void;
}

export interface AppModule {
  name: string;
  hooks: AppModuleHooks;
}

/** The frame's hooks: every app show resets the route stack's bottom record. */
export const kelvoAppHooks: AppModuleHooks = {
  show(options) {
    route.showInit(options);
  },
};

/** The app's modules, in hook order. */
export const appModules: AppModule[] = [
  { name: 'kelvo', hooks: kelvoAppHooks },
  { name: 'kelvoNative', hooks: {} },
];

type EventHook = 'launch' | 'show' | 'hide' | 'effect';

/** Calls the named event hook of each module, in module order. */
export function exec(modules: AppModule[], name: EventHook, ...args: unknown[]): void {
  for (const { hooks } of modules) {
    const hook = hooks[name] as ((...hookArgs: unknown[]) => void) | undefined;
    if (typeof hook === 'function') hook.apply(hooks, args);
  }
}

/** Hands each module with an `option` hook its block of the user configuration, or {}. */
export function applyModuleOptions(modules: AppModule[], options: Record<string, unknown> | undefined): void {
  for (const { name, hooks } of modules) {
    if (typeof hooks.option !== 'function') continue;
    const block = options?.[name];
    hooks.option(typeof block === 'object' && block !== null ? (block as Record<string, unknown>) : {});
  }
}

/** Wraps the App root by each module's `app` hook, in module order. */
export function wrapApp(modules: AppModule[], App: AppComponent): AppComponent {
  return modules.reduce((Wrapped, { hooks }) => (typeof hooks.app === 'function' ? hooks.app(Wrapped) : Wrapped), App);
}
