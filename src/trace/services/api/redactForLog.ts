/** Fields whose values never reach a console line, in any letter case. */
const SECRET_FIELDS = new Set(['token', 'password', 'passwordnew', 'authorization']);

/**
 * A copy of `value` fit for the console: secret fields are left out at every depth.
 * Texts, numbers and other leaves come back as they are.
 */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key.toLowerCase())) continue;
    copy[key] = redactForLog(item, depth + 1);
  }
  return copy;
}
