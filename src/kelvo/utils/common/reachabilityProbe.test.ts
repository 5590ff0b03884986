/*
 * Checks the probe's two kinds of result, a status and 0, against a stubbed global fetch and fake
 * timers, so no request goes out and no real second passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reachabilityProbe } from './reachabilityProbe';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reachabilityProbe', () => {
  it('gives the status without reading a body that is not JSON', async () => {
    // The body is HTML: parsing it as JSON would reject, and the probe would give 0 instead of
    // 200.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('<html>ok</html>', { status: 200 }))));
    await expect(reachabilityProbe('http://probe.test/', 1000)).resolves.toBe(200);
    vi.unstubAllGlobals();
  });

  it('gives 0 when the probe hangs past its own timeout', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    );
    const status = reachabilityProbe('http://probe.test/', 1000);
    // Reaching 1000 ms fires the probe's own timer; its abort makes the stubbed fetch reject.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(status).resolves.toBe(0);
    vi.unstubAllGlobals();
  });
});
