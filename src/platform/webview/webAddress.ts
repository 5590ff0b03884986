/** True for an absolute http or https address; anything else is never loaded or opened. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // Lower-cased: the phone's URL class keeps the scheme as written.
    const protocol = new URL(url).protocol.toLowerCase();
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
