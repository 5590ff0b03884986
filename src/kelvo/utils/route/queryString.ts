/** Parameters as pages hand them to the route service. */
export type Params = Record<string, unknown>;

// Keys that would reach the prototype of the record being built.
const REFUSED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** decodeURIComponent that leaves text with a stray "%" unchanged. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarText(value: unknown): string | undefined {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

function addPairs(pairs: string[], key: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => addPairs(pairs, `${key}[${index}]`, item));
    return;
  }
  if (isRecord(value) && !(value instanceof Date)) {
    for (const sub of Object.keys(value)) addPairs(pairs, `${key}[${sub}]`, value[sub]);
    return;
  }
  const text = scalarText(value);
  // The whole key is encoded, brackets too: a URL carries no raw "[" or "]".
  if (text !== undefined) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
}

/**
 * Query string of a parameters record: keys and values percent-encoded, a nested record as
 * key[sub]=value, a list as key[0]=value&key[1]=value (brackets encoded as %5B and %5D).
 * Undefined and functions are left out.
 */
export function stringifyQuery(params: Params): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) addPairs(pairs, key, params[key]);
  return pairs.join('&');
}

/** "a[b][0]" gives ["a", "b", "0"]; a key not of that shape is one segment. */
function keyPath(key: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
  if (!match?.[1]) return [key];
  const rest = match[2] ?? '';
  const subs = [...rest.matchAll(/\[([^[\]]*)\]/g)].map((found) => found[1] ?? '');
  return [match[1], ...subs];
}

function assign(target: Params, path: string[], value: string): void {
  let node = target;
  path.forEach((segment, index) => {
    // "a[]" takes the next free index of its record.
    const key = segment === '' ? String(Object.keys(node).length) : segment;
    if (index === path.length - 1) {
      node[key] = value;
      return;
    }
    const next = node[key];
    if (!isRecord(next)) node[key] = {};
    node = node[key] as Params;
  });
}

/**
 * Parses a query string (without "?"). Bracket keys build nested records, never lists:
 * "ids[0]=a" gives {ids: {"0": "a"}}. Pairs whose key names a prototype slot are refused.
 */
export function parseQuery(text: string): Params {
  const result: Params = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at === -1 ? pair : pair.slice(0, at);
    const rawValue = at === -1 ? '' : pair.slice(at + 1);
    const path = keyPath(safeDecode(rawKey));
    if (path.some((segment) => REFUSED_KEYS.has(segment))) continue;
    assign(result, path, safeDecode(rawValue));
  }
  return result;
}
