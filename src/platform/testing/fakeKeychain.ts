import { createMemoryKeychain } from '../keychain/sealedKeychain';
import type { Keychain } from '../keychain/types';

/** An in-memory keychain that can be made to fail, as a locked or broken keychain does. */
export interface FakeKeychain extends Keychain {
  /** While set, every call rejects with this error. */
  failWith(error: Error | undefined): void;
}

export function createFakeKeychain(): FakeKeychain {
  const inner = createMemoryKeychain();
  let failure: Error | undefined;
  const guard = <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => (failure ? Promise.reject(failure) : fn(...args));
  return {
    getGenericPassword: guard(inner.getGenericPassword),
    setGenericPassword: guard(inner.setGenericPassword),
    resetGenericPassword: guard(inner.resetGenericPassword),
    failWith: (error) => {
      failure = error;
    },
  };
}
