/**
 * Flat records become key=value pairs joined by "&", percent-encoded; absent (undefined or null)
 * values are left out. Nested records and lists travel as their JSON text.
 */
export function toQueryString(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parses a query string (without its "?") into a record of texts; a later key wins. */
export function parseQueryString(text: string): Record<string, string> {
  const record: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    record[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return record;
}
