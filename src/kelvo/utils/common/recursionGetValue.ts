/**
 * Reads `path` (one key or a list of keys) step by step from `value`.
 * Throws when a step meets a value that holds no fields; the request layer reports that as a format error.
 */
export function recursionGetValue(path: string | number | Array<string | number>, value: unknown): unknown {
  const keys = Array.isArray(path) ? path : [path];
  let current = value;
  for (const key of keys) {
    if (current === null || current === undefined) {
      throw new TypeError(`cannot read ${String(key)} of ${String(current)}`);
    }
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}
