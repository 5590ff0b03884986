/*
 * Runs the menu hook against a fake clock and a mocked menu call to pin down when a refresh leads
 * to a fetch. Both are renewed before each test, and replies queued with the Once variants are
 * used up in the order of the fetches.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setClockForTesting } from '@/platform/clock';
import { createFakeClock, type FakeClock } from '@/platform/testing/fakeClock';

import { useMenuTiles } from './useMenuTiles';

const userMenu = vi.fn();
// The inner arrow puts off reading userMenu until the hook calls it; the factory is hoisted and
// may run before that const is initialised.
vi.mock('@/trace/services/api', () => ({ userMenu: () => userMenu() }));

let clock: FakeClock;
beforeEach(() => {
  clock = createFakeClock(Date.UTC(2026, 0, 5, 8));
  setClockForTesting(clock);
  userMenu.mockReset();
});
afterEach(() => setClockForTesting(undefined));

/**
 * refresh returns no promise to wait for, so the async act gives the reply time to reach the
 * hook's state.
 */
async function show(hook: { current: { refresh: () => void } }) {
  await act(async () => {
    hook.current.refresh();
    await Promise.resolve();
  });
}

describe('useMenuTiles', () => {
  it('retries on the next show after a failed fetch', async () => {
    userMenu.mockRejectedValueOnce({ code: 500, message: '服务器错误' }).mockResolvedValueOnce([{ selected: true }]);
    const { result } = renderHook(() => useMenuTiles());
    await show(result);
    expect(result.current.tiles).toEqual([]);
    // Five seconds lie well inside the 30000 s interval, so the second call shows that a failed
    // fetch does not start the interval.
    clock.advance(5000);
    await show(result);
    expect(userMenu).toHaveBeenCalledTimes(2);
    expect(result.current.tiles).toEqual([0]);
  });

  it('fetches again only after 30000 s from a successful fetch', async () => {
    userMenu.mockResolvedValueOnce([{ selected: true }]).mockResolvedValueOnce([{}, { selected: true }]);
    const { result } = renderHook(() => useMenuTiles());
    await show(result);
    // The clock advances in milliseconds, the interval is in seconds. This lands exactly on the
    // limit, where no fetch is due; the extra second below makes it 30001.
    clock.advance(30000 * 1000);
    await show(result);
    expect(userMenu).toHaveBeenCalledTimes(1);
    clock.advance(1000);
    await show(result);
    expect(userMenu).toHaveBeenCalledTimes(2);
    expect(result.current.tiles).toEqual([1]);
  });

  it('does not start a second fetch while one is in flight', async () => {
    // A promise that never settles keeps the first fetch in flight for the whole test.
    userMenu.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useMenuTiles());
    await show(result);
    await show(result);
    expect(userMenu).toHaveBeenCalledTimes(1);
  });
});
