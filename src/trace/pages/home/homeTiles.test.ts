/*
 * Checks the two rules behind the home tiles: which positions a menu reply selects, and when the
 * menu is due to be fetched again. Both are plain functions that receive the reply or the times as
 * arguments, so no clock or mock is needed.
 */
import { describe, expect, it } from 'vitest';

import { homeTiles, shouldFetchMenu, tilesFromMenu } from './homeTiles';

const titles = (positions: number[]) => positions.map((i) => homeTiles[i].title);

describe('tilesFromMenu', () => {
  // Entries count by index and only with a strict true. In [null, 5, { selected: true }] the first
  // two select nothing but still hold their places, so position 2 is shown. A sixth entry has no
  // tile and is ignored.
  it.each([
    { name: 'first and third selected', reply: [{ selected: true }, { selected: false }, { selected: true }], shown: ['考勤打卡', '移动轨迹'] },
    { name: 'all five', reply: Array.from({ length: 5 }, () => ({ selected: true })), shown: homeTiles.map((t) => t.title) },
    { name: 'a longer reply', reply: [...Array.from({ length: 5 }, () => ({ selected: false })), { selected: true }], shown: [] },
    { name: 'an empty list', reply: [], shown: [] },
    { name: 'none selected', reply: [{ selected: false }, {}], shown: [] },
    { name: 'a selected text instead of true', reply: [{ selected: 'true' }, { selected: 1 }], shown: [] },
    { name: 'holes and nulls', reply: [null, 5, { selected: true }], shown: ['移动轨迹'] },
    { name: 'a reply that is not a list', reply: { selected: true }, shown: [] },
    { name: 'no reply', reply: undefined, shown: [] },
  ])('$name', ({ reply, shown }) => {
    expect(titles(tilesFromMenu(reply))).toEqual(shown);
  });
});

describe('shouldFetchMenu', () => {
  // The limit itself is not yet due: 31000 - 1000 is exactly 30000 and gives false, while 31001
  // gives 30001 and true.
  it.each([
    { name: 'never fetched', last: undefined, now: 100, fetch: true },
    { name: 'just fetched', last: 1000, now: 1000, fetch: false },
    { name: 'at exactly 30000 s', last: 1000, now: 31000, fetch: false },
    { name: 'past 30000 s', last: 1000, now: 31001, fetch: true },
    { name: '30 s later (seconds, not ms)', last: 1000, now: 1030, fetch: false },
  ])('$name', ({ last, now, fetch }) => {
    expect(shouldFetchMenu(last, now)).toBe(fetch);
  });
});
