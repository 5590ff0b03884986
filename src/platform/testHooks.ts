/**
 * Hooks that browser tests reach through `window.__kelvoTest`. Registered only in test builds,
 * so production bundles carry none of them.
 */
type Hook = (...args: never[]) => unknown;

export function registerTestHook(name: string, hook: Hook): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  const w = window as unknown as { __kelvoTest?: Record<string, Hook> };
  w.__kelvoTest ??= {};
  w.__kelvoTest[name] = hook;
}

/** Throws outside test builds, so a fake can never be installed in a shipped app. */
export function assertTestHooks(what: string): void {
  if (!__TEST_HOOKS__) throw new Error(`${what} is available in test builds only`);
}
