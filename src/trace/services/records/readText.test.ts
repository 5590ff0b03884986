/*
 * Checks that loosely typed server values become plain text, singly through `readText` and per
 * named field through `withTexts`.
 */
import { describe, expect, it } from 'vitest';

import { readText, withTexts } from './readText';

describe('readText', () => {
  it.each([
    { name: 'a text', value: '王建国', want: '王建国' },
    { name: 'a number', value: 13800138000, want: '13800138000' },
    { name: 'zero', value: 0, want: '0' },
    { name: 'not a number', value: Number.NaN, want: '' },
    { name: 'a record', value: { name: 'x' }, want: '' },
    { name: 'a list', value: ['x'], want: '' },
    { name: 'a flag', value: true, want: '' },
    { name: 'null', value: null, want: '' },
    { name: 'nothing', value: undefined, want: '' },
  ])('$name', ({ value, want }) => expect(readText(value)).toBe(want));
});

describe('withTexts', () => {
  it('reads the named fields as text, leaves absent ones absent and the others untouched', () => {
    const record = { name: { zh: '张' }, phone: 139, cause: undefined, location: { lat: 1 } };
    const read = withTexts(record, ['name', 'phone', 'cause']);
    // `toEqual` ignores keys whose value is undefined, so `cause` needs the separate check below
    // to prove it did not become empty text.
    expect(read).toEqual({ name: '', phone: '139', location: { lat: 1 } });
    expect('cause' in read && read.cause !== undefined).toBe(false);
    // The input keeps its number, which shows that the conversion works on a copy.
    expect(record.phone).toBe(139);
  });
});
