/*
 * Checks the interval-based background timer on fake time, and that a move to the background is
 * both counted and passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createIntervalBackground } from './intervalBackground';

afterEach(() => vi.useRealTimers());

describe('background timer', () => {
  it('runs one timer at a time: a second start replaces the first, stop ends it', () => {
    vi.useFakeTimers();
    const bg = createIntervalBackground(() => undefined);
    const first = vi.fn();
    const second = vi.fn();
    bg.runBackgroundTimer(first, 1000);
    vi.advanceTimersByTime(1000);
    bg.runBackgroundTimer(second, 500);
    // At 500 ms the second timer beats twice in this second; a first timer still running would
    // beat once more and make its count 2.
    vi.advanceTimersByTime(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    bg.stopBackgroundTimer();
    // Long enough for ten more beats, so a timer that survived the stop would show.
    vi.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('counts moves to the background and sends each one on', () => {
    const sent = vi.fn();
    const bg = createIntervalBackground(sent);
    bg.moveToBackground();
    bg.moveToBackground();
    expect(bg.moveCount()).toBe(2);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
