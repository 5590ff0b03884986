import { recursionGetValue } from '../common/recursionGetValue';
import type { KeyPath } from './types';

type AnyFunction = (...args: unknown[]) => unknown;

/** Calls the value with the further arguments when it is a function, else gives it back. */
export function execGetObject<T>(value: T | ((...args: never[]) => T), ...args: unknown[]): T {
  return typeof value === 'function' ? ((value as AnyFunction)(...args) as T) : value;
}

/** Calls the reader with the value and the further arguments, or reads the value along the key path. */
export function execGetChild(reader: KeyPath | AnyFunction, value: unknown, ...args: unknown[]): unknown {
  return typeof reader === 'function' ? reader(value, ...args) : recursionGetValue(reader, value);
}

/** Runs the functions in order over the value, awaiting each; the first failure fails the run. */
export async function execMiddle<T>(
  list: Array<(value: T, context: never) => unknown>,
  value: T,
  context: unknown,
): Promise<T> {
  let current = value;
  for (const fn of list) current = (await fn(current, context as never)) as T;
  return current;
}
