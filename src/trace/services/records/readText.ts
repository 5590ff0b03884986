/**
 * A text field of a server record read as text: a text stays, a finite number is written out, and
 * anything else (null, a record, a list, a flag) reads as empty text.
 */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A copy of a server record with each of `fields` read as text. Absent fields stay absent, so that
 * the screens' own fallbacks for a missing text still apply.
 */
export function withTexts<T extends object>(record: T, fields: readonly (keyof T & string)[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    if (copy[field] !== undefined) copy[field] = readText(copy[field]);
  }
  return copy as T;
}
