/*
 * Pins down the contracts of three value helpers: copying, comparing and reading by path. The
 * helpers are called directly on literals, with no shared state between the cases. The comparison
 * table holds the pairs where a loose check would go wrong, such as a key holding undefined
 * against an absent key, or a list against a record with the same index.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from './deepCopy';
import { deepEqua } from './deepEqua';
import { recursionGetValue } from './recursionGetValue';

describe('deepCopy', () => {
  it('shares nothing changeable with the input', () => {
    const input = { a: [1, { b: 2 }], c: { d: new Date(5) } };
    const copy = deepCopy(input);
    expect(copy).toEqual(input);
    // Changes the copy at two depths, a record inside a list and a Date in place. A shallow copy
    // would let either change show up in `input`.
    (copy.a[1] as { b: number }).b = 9;
    copy.c.d.setTime(7);
    expect(input).toEqual({ a: [1, { b: 2 }], c: { d: new Date(5) } });
  });

  it.each([
    ['a number', 3],
    ['a text', 'x'],
    ['null', null],
    ['undefined', undefined],
  ])('passes %s unchanged', (_name, value) => {
    expect(deepCopy(value)).toBe(value);
  });
});

describe('deepEqua', () => {
  it.each([
    ['equal nested records', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['key order does not matter', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a differing leaf', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['same key count, other keys', { a: undefined }, { b: undefined }, false],
    ['list against record', [1], { 0: 1 }, false],
    ['lists of other length', [1, 2], [1], false],
    ['NaN against NaN', NaN, NaN, true],
    ['null against empty record', null, {}, false],
    ['equal dates', new Date(1), new Date(1), true],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqua(a, b)).toBe(expected);
  });
});

describe('recursionGetValue', () => {
  const value = { data: { list: [{ id: 7 }] } };
  it.each([
    ['one key', 'data', value.data],
    ['a key path', ['data', 'list', 0, 'id'], 7],
    ['an empty path', [], value],
    ['a missing last key', ['data', 'none'], undefined],
  ])('reads %s', (_name, path, expected) => {
    // The cast is needed because the table mixes a bare string, an empty list and a path with the
    // number 0 as list index.
    expect(recursionGetValue(path as string[], value)).toEqual(expected);
  });

  it('throws at a step past a missing value', () => {
    // 'none' reads as undefined, which is a valid result for the last key, but reading 'id' from
    // that undefined throws.
    expect(() => recursionGetValue(['data', 'none', 'id'], value)).toThrow();
  });
});
