/** Copies records and lists at every level; other values pass unchanged. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    // Only own enumerable string keys are copied. There is no cycle check, so the value must not
    // contain itself.
    for (const key of Object.keys(value)) copy[key] = deepCopy(value[key]);
    return copy as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  // Class instances, maps and functions end here, so the copy shares them with the original.
  return value;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
