/*
 * Renders the server clock hook with faked timers, a fixed local clock and canned Date headers,
 * then reads the shown time after each step. Page shows are triggered by hand through callbacks
 * caught by a mocked runtime module.
 */
import { act, renderHook } from '@testing-library/react';
import { setClockForTesting } from '@/platform/clock';
import { setHttpForTesting } from '@/platform/http';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeHttp, type FakeHttp } from '@/platform/testing/fakeHttp';
import { useServerTime } from './useServerTime';

/**
 * The hook registers again on each render, so the last entry is the newest callback.
 */
const shows: Array<() => void> = [];
// Vitest hoists this call above the imports; the factory is fine with that because it touches the
// array only when the hook runs.
vi.mock('@/platform/runtime', () => ({
  usePageShow: (callback: () => void) => {
    shows.push(callback);
  },
}));

const LOCAL = Date.UTC(2026, 0, 5, 0, 30, 0);
let http: FakeHttp;

beforeEach(() => {
  // Only the timer functions are faked, so promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  http = createFakeHttp();
  setHttpForTesting(http);
  setClockForTesting(createFakeClock(LOCAL));
  // Emptied in place, since the mock keeps pushing to this same array.
  shows.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  setHttpForTesting(undefined);
  setClockForTesting(undefined);
});

const at = (iso: string) => ({ headers: { date: new Date(iso).toUTCString() } });

describe('useServerTime', () => {
  it('starts on the local time, takes the server time and runs one second per tick', async () => {
    http.autoReply(() => at('2026-01-05T08:59:58Z'));
    const { result } = renderHook(() => useServerTime());
    expect(result.current.getTime()).toBe(LOCAL);
    // Advancing by 0 ms lets the reply settle without reaching the first 1000 ms tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current.toISOString()).toBe('2026-01-05T08:59:58.000Z');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current.toISOString()).toBe('2026-01-05T09:00:00.000Z');
  });

  it('sets the clock again on every page show', async () => {
    http.autoReply(() => at('2026-01-05T08:00:00Z'));
    const { result } = renderHook(() => useServerTime());
    await act(() => vi.advanceTimersByTimeAsync(0));
    http.autoReply(() => at('2026-01-05T10:00:00Z'));
    await act(async () => {
      shows[shows.length - 1]?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.toISOString()).toBe('2026-01-05T10:00:00.000Z');
  });

  it('runs on the local time without a Date header', async () => {
    http.autoReply(() => ({ headers: {} }));
    const { result } = renderHook(() => useServerTime());
    // The reply without a header sets the local time again before the tick, so exactly one second
    // is added.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.getTime()).toBe(LOCAL + 1000);
  });

  it('stops its timer when the screen goes away', async () => {
    http.autoReply(() => ({ headers: {} }));
    const { unmount } = renderHook(() => useServerTime());
    await act(() => vi.advanceTimersByTimeAsync(0));
    unmount();
    // The interval is the timer at stake: it would still be counted if the effect's cleanup did
    // not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
