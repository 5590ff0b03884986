/**
 * A singleton that forwards every call to a replaceable implementation, so callers can keep
 * the instance they imported while tests install a fake under it.
 */
export interface Swappable<T extends object> {
  /** The stable instance callers import. */
  instance: T;
  /** Installs `impl`; `undefined` restores the default. */
  replace(impl: T | undefined): void;
  current(): T;
}

export function swappable<T extends object>(createDefault: () => T): Swappable<T> {
  let fallback: T | undefined;
  let override: T | undefined;
  const current = (): T => {
    if (override) return override;
    fallback ??= createDefault();
    return fallback;
  };
  const instance = new Proxy({} as T, {
    get(_target, prop) {
      const impl = current();
      const value = Reflect.get(impl, prop, impl) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
    has(_target, prop) {
      return Reflect.has(current(), prop);
    },
  });
  return {
    instance,
    current,
    replace(impl) {
      override = impl;
    },
  };
}
