/**
 * The numeric parts of a version text such as "v1.10.0" (a leading "v" or "V" is allowed);
 * undefined when the text is absent or any part is not a whole number.
 */
export function parseVersion(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const body = text.trim().replace(/^[vV]/, '');
  if (!/^\d+(\.\d+)*$/.test(body)) return undefined;
  return body.split('.').map(Number);
}

/** Part by part as numbers, a missing part counting as 0: negative, 0 or positive like a sort. */
function compareParts(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** Whether `latest` names a later version than `current`; false when either is malformed. */
export function isNewerVersion(latest: unknown, current: unknown): boolean {
  const next = parseVersion(latest);
  const running = parseVersion(current);
  if (!next || !running) return false;
  return compareParts(next, running) > 0;
}
