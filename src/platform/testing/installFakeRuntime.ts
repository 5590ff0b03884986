import { afterEach, beforeEach, vi } from 'vitest';

import { setRuntimeForTesting } from '../runtime';

import { createFakeRuntime, type FakeRuntime } from './fakeRuntime';

/**
 * For a test file: around each test, fake timers on and a fresh fake runtime installed; both restored after.
 * The returned getter gives the current test's runtime.
 */
export function installFakeRuntime(): () => FakeRuntime {
  let runtime: FakeRuntime | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    runtime = createFakeRuntime();
    setRuntimeForTesting(runtime);
  });
  afterEach(() => {
    vi.useRealTimers();
    setRuntimeForTesting(undefined);
  });
  return () => {
    if (!runtime) throw new Error('the fake runtime exists only inside a test');
    return runtime;
  };
}
