/**
 * One plain GET of `url`; gives the HTTP status, or 0 when there is no answer within `timeoutMs`
 * or the request fails. The body is never read, so a non-JSON answer is still a status.
 */
export async function reachabilityProbe(url: string, timeoutMs: number): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return response.status;
  } catch {
    return 0;
  } finally {
    clearTimeout(timer);
  }
}
