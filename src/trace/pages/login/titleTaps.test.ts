/*
 * Feeds lists of tap times through the title tap counter and checks when the switch opens and what
 * the counter holds at the end. The counter is a plain value that each call returns anew, so
 * `tapAt` has to pass every result on to the next tap.
 */
import { describe, expect, it } from 'vitest';

import { countTitleTap, type TapCounter } from './titleTaps';

/** Taps at the given times (ms) from a fresh counter; the times at which the switch opened. */
function tapAt(times: number[]): { opened: number[]; counter: TapCounter } {
  let counter: TapCounter = { count: 0, lastTap: 0 };
  const opened: number[] = [];
  for (const now of times) {
    const result = countTitleTap(counter, now);
    counter = result.counter;
    if (result.open) opened.push(now);
  }
  return { opened, counter };
}

const T = 1_700_000_000_000;

describe('countTitleTap', () => {
  // In the pause row the last gap is 3301 - 300 = 3001 ms, just over the limit, so the count
  // restarts at 1. The single tap at 500 is only 500 ms after the initial `lastTap` of 0, so it
  // counts as 0 + 1 = 1.
  it.each<[string, number[], number[], number]>([
    ['five quick taps open the switch and reset the count', [T, T + 100, T + 200, T + 300, T + 400], [T + 400], 0],
    ['four taps do not open it', [T, T + 100, T + 200, T + 300], [], 4],
    ['a pause over 3000 ms starts again at 1', [T, T + 100, T + 200, T + 300, T + 3301], [], 1],
    ['a gap of exactly 3000 ms keeps counting', [T, T + 3000, T + 6000, T + 9000, T + 12000], [T + 12000], 0],
    [
      'after opening once, five more quick taps open it again',
      [T, T + 1, T + 2, T + 3, T + 4, T + 10, T + 11, T + 12, T + 13, T + 14],
      [T + 4, T + 14],
      0,
    ],
    ['the first tap of a fresh counter counts 1 even early in the epoch', [500], [], 1],
  ])('%s', (_name, times, opened, count) => {
    const result = tapAt(times);
    expect(result.opened).toEqual(opened);
    expect(result.counter.count).toBe(count);
  });

  it('remembers the time of the last counted tap', () => {
    expect(tapAt([T, T + 250]).counter).toEqual({ count: 2, lastTap: T + 250 });
  });
});
