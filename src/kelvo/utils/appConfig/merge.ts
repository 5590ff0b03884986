type Bag = Record<string, unknown>;

function isObject(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null;
}

function sameElement(a: unknown, b: unknown): boolean {
  if (isObject(a) && isObject(b)) return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

/**
 * Merges `source` into `target` in place and returns `target`.
 * Lists gain the source elements they lack (records compared by JSON text),
 * records merge key by key, anything else is replaced by the source value.
 */
export function merge<T extends Bag>(target: T, source: Bag | undefined): T {
  if (!source) return target;
  const out: Bag = target;
  for (const key of Object.keys(source)) {
    const from = source[key];
    const to = out[key];
    if (Array.isArray(from) && Array.isArray(to)) {
      for (const item of from) if (!to.some((have) => sameElement(have, item))) to.push(item);
    } else if (!isObject(from) || !isObject(to)) {
      out[key] = from;
    } else {
      merge(to, from);
    }
  }
  return target;
}
