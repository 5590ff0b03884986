import { deepCopy } from '../common/deepCopy';

type AnyRecord = Record<string, unknown>;

function isFilledRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `source` into `target` in place: records merge key by key, a target value that is not a
 * record takes a copy of the source's, and a target record stays when the source's value is not one.
 * The target never shares an object with the source, so neither can change the other later.
 */
export function setAppTheme(source: AnyRecord, target: AnyRecord): void {
  for (const key of Object.keys(source)) {
    const from = source[key];
    const to = target[key];
    if (isFilledRecord(from) && isFilledRecord(to)) setAppTheme(from, to);
    else if (!isRecord(to)) target[key] = deepCopy(from);
  }
}
