/*
 * Tests the wait for a working network with fake storage, probe and platform check. Fake timers
 * drive the real 200 ms gaps between probes, so a full run of failures finishes at once. The cases
 * cover skipping the wait, succeeding, giving up and starting again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetworkVerify, type NetworkVerifyDeps } from './createNetworkVerify';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe a first start on iOS: no stored mark, and a probe that answers 200 at
 * once. Each test overrides only what it needs.
 */
function fakeDeps(overrides: Partial<NetworkVerifyDeps> = {}) {
  const deps = {
    isIos: vi.fn(() => true),
    readVerified: vi.fn(() => Promise.reject(new Error('not found'))),
    writeVerified: vi.fn(() => Promise.resolve()),
    probe: vi.fn(() => Promise.resolve(200)),
    wait: vi.fn((ms: number) => new Promise((resolve) => setTimeout(resolve, ms))),
    ...overrides,
  };
  return deps;
}

describe('networkVerify', () => {
  it('off iOS never waits and never touches storage', async () => {
    const deps = fakeDeps({ isIos: () => false });
    const verify = createNetworkVerify(deps);
    await expect(verify({ url: 'a' })).resolves.toEqual({ url: 'a' });
    expect(deps.readVerified).not.toHaveBeenCalled();
    expect(deps.probe).not.toHaveBeenCalled();
  });

  it('with the stored mark, goes on after one read and no probe', async () => {
    const deps = fakeDeps({ readVerified: vi.fn(() => Promise.resolve('1')) });
    const verify = createNetworkVerify(deps);
    await expect(verify({ url: 'a' })).resolves.toEqual({ url: 'a' });
    // The first success set the in-memory flag, so this call returns without reading storage
    // again.
    await verify({ url: 'b' });
    expect(deps.readVerified).toHaveBeenCalledOnce();
    expect(deps.probe).not.toHaveBeenCalled();
  });

  it('probes 200 ms apart until a 200 answer, then stores the mark once', async () => {
    // The probes run at 0, 200 and 400 ms; a 503 counts as a failure just like 0, so the request
    // is still waiting at 399 ms.
    const statuses = [0, 503, 200];
    const deps = fakeDeps({ probe: vi.fn(() => Promise.resolve(statuses.shift() ?? 0)) });
    const verify = createNetworkVerify(deps);
    const done = vi.fn();
    void verify({ url: 'a' }).then(done);
    await vi.advanceTimersByTimeAsync(399);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith({ url: 'a' });
    expect(deps.probe).toHaveBeenCalledTimes(3);
    expect(deps.writeVerified).toHaveBeenCalledOnce();
  });

  it('fails every waiting request after 121 probes, and a later request starts again', async () => {
    const probe = vi.fn(() => Promise.resolve(0));
    const deps = fakeDeps({ probe });
    const verify = createNetworkVerify(deps);
    // Both requests join one run, which is why the probe count below is 121 and not 242.
    const both = Promise.allSettled([verify({ n: 1 }), verify({ n: 2 })]);
    // Counts 0 to 120 make 121 probes, each followed by a 200 ms wait, so the run gives up at
    // 24,200 ms.
    await vi.advanceTimersByTimeAsync(121 * 200);
    const failure = { status: 'rejected', reason: { message: '等待时间过长(超过30s) 请求失败' } };
    expect(await both).toEqual([failure, failure]);
    expect(deps.probe).toHaveBeenCalledTimes(121);
    expect(deps.writeVerified).not.toHaveBeenCalled();

    probe.mockImplementation(() => Promise.resolve(200));
    await expect(verify({ n: 3 })).resolves.toEqual({ n: 3 });
    // A failed run leaves the in-memory flag unset, so the later request reads storage a second
    // time before it probes.
    expect(deps.readVerified).toHaveBeenCalledTimes(2);
  });

  it('counts a probe that throws as a failed probe', async () => {
    // The rejected probe is turned into status 0, so the run waits 200 ms and the second answer
    // ends it.
    const answers: Array<() => Promise<number>> = [() => Promise.reject(new Error('down')), () => Promise.resolve(200)];
    const deps = fakeDeps({ probe: vi.fn(() => answers.shift()!()) });
    const verify = createNetworkVerify(deps);
    const result = verify('p');
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toBe('p');
  });

  // With no stored mark to read, only the in-memory flag can spare the second call a new probe.
  it('is verified for the rest of the run after a success', async () => {
    const deps = fakeDeps();
    const verify = createNetworkVerify(deps);
    await verify();
    await verify();
    expect(deps.readVerified).toHaveBeenCalledOnce();
    expect(deps.probe).toHaveBeenCalledOnce();
  });
});
