/*
 * Pins down filterIndexGroups with plain data: case-sensitive matching, removal of emptied groups,
 * and tolerance of input that breaks the declared types.
 */
import { describe, expect, it } from 'vitest';

import { filterIndexGroups, type IndexListGroup } from './indexListModel';

const groups: IndexListGroup[] = [
  { name: 'A', children: [{ name: 'Apple' }, { name: 'avocado' }] },
  { name: 'B', children: [{ name: 'Banana' }] },
];

describe('index list filter', () => {
  it.each([
    { name: 'an empty keyword keeps all', keyword: '', expected: groups },
    { name: 'case counts', keyword: 'a', expected: [{ name: 'A', children: [{ name: 'avocado' }] }, { name: 'B', children: [{ name: 'Banana' }] }] },
    { name: 'empty groups disappear', keyword: 'App', expected: [{ name: 'A', children: [{ name: 'Apple' }] }] },
    { name: 'nothing matches', keyword: 'Z', expected: [] },
  ])('$name', ({ keyword, expected }) => {
    expect(filterIndexGroups(groups, keyword)).toEqual(expected);
  });

  it('drops malformed groups and items instead of failing', () => {
    const odd = [
      { name: 'A', children: [null, { name: 3 }, { name: 'A1' }] },
      { name: 'B' },
      null,
    ] as unknown as IndexListGroup[];
    // The item named 3 stays because a name that isn't text is matched as '', which contains the
    // empty keyword. The keyword '1' below drops it.
    expect(filterIndexGroups(odd, '')).toEqual([{ name: 'A', children: [{ name: 3 }, { name: 'A1' }] }]);
    expect(filterIndexGroups(odd, '1')).toEqual([{ name: 'A', children: [{ name: 'A1' }] }]);
    // Input that is not an array counts as an empty list.
    expect(filterIndexGroups(undefined as unknown as IndexListGroup[], '')).toEqual([]);
  });
});
