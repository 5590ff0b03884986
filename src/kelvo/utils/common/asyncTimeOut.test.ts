/*
 * Exercises three timing helpers on fake timers: a cancellable delay, a deferred call and a
 * wrapper that shares one running job. Time moves only when a test advances it, so the delays are
 * checked to the millisecond. The async advance also lets promise callbacks run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asyncTimeOut } from './asyncTimeOut';
import { createAsyncNoRepeat } from './createAsyncNoRepeat';
import { nextTick } from './nextTick';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('asyncTimeOut', () => {
  it('resolves with type "timeout" after the delay, not before', async () => {
    const done = vi.fn();
    void asyncTimeOut(100).then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith({ type: 'timeout' });
  });

  // `clear` cancels the timer that would have resolved the promise, so code awaiting a cleared
  // delay stays pending for good.
  it('never settles after clear', async () => {
    const done = vi.fn();
    const wait = asyncTimeOut(100);
    void wait.then(done);
    wait.clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('nextTick', () => {
  it('runs the function on a later turn and gives a handle', async () => {
    const fn = vi.fn();
    const handle = nextTick(fn);
    expect(fn).not.toHaveBeenCalled();
    expect(handle).toBeDefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledOnce();
  });
});

describe('createAsyncNoRepeat', () => {
  it('lets callers that arrive during a run share it, and starts a new run afterwards', async () => {
    let runs = 0;
    const once = createAsyncNoRepeat(async () => {
      runs += 1;
      await asyncTimeOut(10);
      return runs;
    });
    // All three calls are made before the job starts: the first schedules it, the others only join
    // the waiting list, so `runs` reaches 1 and each gets that value.
    const first = Promise.all([once(), once(), once()]);
    await vi.advanceTimersByTimeAsync(10);
    expect(await first).toEqual([1, 1, 1]);
    // The waiting list was emptied when the first run settled, so this call starts run 2.
    const second = once();
    await vi.advanceTimersByTimeAsync(10);
    expect(await second).toBe(2);
  });

  it('fails every waiting caller with the run failure', async () => {
    const once = createAsyncNoRepeat(async () => {
      throw { message: 'no' };
    });
    const results = await Promise.allSettled([once(), once()]);
    expect(results).toEqual([
      { status: 'rejected', reason: { message: 'no' } },
      { status: 'rejected', reason: { message: 'no' } },
    ]);
  });
});
