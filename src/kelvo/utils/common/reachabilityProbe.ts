/**
 * One plain GET of `url`; gives the HTTP status, or 0 when there is no answer within `timeoutMs`
 * or the request fails. The body is never read, so a non-JSON answer is still a status.
 */
export async function reachabilityProbe(url: string, timeoutMs: number): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // The phone's fetch knows `cache` too (it adds a cache-busting query) but does not type it.
    const init = { method: 'GET', cache: 'no-store', signal: controller.signal } as RequestInit;
    const response = await fetch(url, init);
    return response.status;
  } catch {
    return 0;
  } finally {
    clearTimeout(timer);
  }
}
