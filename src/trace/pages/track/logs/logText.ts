/** A log entry's detail as text: a text as it is, anything else as JSON; nothing for an absent detail. */
export function logText(detail: unknown): string {
  if (detail === undefined || detail === null) return '';
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    // A record that refers to itself has no JSON text.
    return String(detail);
  }
}
