import { parseQuery, safeDecode, stringifyQuery } from './queryString';
import type { Params } from './queryString';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * A record whose keys are exactly "0" to "n-1" becomes the list of its values in key order
 * (no keys: an empty list); anything else is returned unchanged.
 */
export function toArrayIfCumulative(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const keys = Object.keys(value);
  if (!keys.every((key) => /^\d+$/.test(key))) return value;
  const indexes = keys.map(Number).sort((a, b) => a - b);
  if (!indexes.every((index, at) => index === at)) return value;
  return indexes.map((index) => value[String(index)]);
}

function decodeValue(value: unknown, decodeTexts: boolean): unknown {
  if (typeof value === 'string') return decodeTexts ? safeDecode(value) : value;
  if (Array.isArray(value)) return value.map((item) => decodeValue(item, decodeTexts));
  const listed = toArrayIfCumulative(value);
  if (Array.isArray(listed)) return listed.map((item) => decodeValue(item, decodeTexts));
  if (isRecord(listed)) {
    const out: Params = {};
    for (const key of Object.keys(listed)) out[key] = decodeValue(listed[key], decodeTexts);
    return out;
  }
  return listed;
}

/**
 * Decodes page parameters as they arrive from a URL: text values URL-decoded at any depth
 * (stray "%" left as is), index-keyed records turned into lists, and a `scene` text parsed as a
 * query laid under the parameters. With `reparse` the record first goes through the query string.
 * `decodeTexts` false leaves the texts as they are, for values that were decoded once already.
 */
export function decodeParams(params: Params, reparse = false, base: Params = {}, decodeTexts = true): Params {
  let source = reparse ? parseQuery(stringifyQuery(params)) : params;
  if (typeof source.scene === 'string') source = { ...parseQuery(safeDecode(source.scene)), ...source };
  const decoded: Params = {};
  for (const key of Object.keys(source)) decoded[key] = decodeValue(source[key], decodeTexts);
  return { ...base, ...decoded };
}
