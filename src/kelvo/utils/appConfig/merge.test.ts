/*
 * Covers the ways a key can be merged: list into list, record into record, plain replacement, and
 * a key the target lacks.
 */
import { merge } from './merge';

describe('merge', () => {
  it.each([
    { name: 'lists gain missing elements only', target: { l: [1, 2] }, source: { l: [2, 3] }, out: { l: [1, 2, 3] } },
    {
      name: 'records in lists compare by JSON text',
      target: { l: [{ a: 1 }] },
      source: { l: [{ a: 1 }, { a: 2 }] },
      out: { l: [{ a: 1 }, { a: 2 }] },
    },
    {
      name: 'a scalar replaces',
      target: { a: 1, w: { c: 'x' } },
      source: { a: 2, w: 'flat' },
      out: { a: 2, w: 'flat' },
    },
    {
      name: 'records merge deeply',
      target: { w: { a: 1, b: { c: 1 } } },
      source: { w: { b: { d: 2 } } },
      out: { w: { a: 1, b: { c: 1, d: 2 } } },
    },
    { name: 'a new key is added', target: {}, source: { rn: { x: true } }, out: { rn: { x: true } } },
  ])('$name', ({ target, source, out }) => {
    // For example, [1, 2] takes only 3 from [2, 3], while 'flat' replaces a whole record because
    // only one side is an object.
    expect(merge(target as Record<string, unknown>, source)).toEqual(out);
  });

  it('changes the target in place and ignores an absent source', () => {
    const target = { a: 1 };
    // Identity matters here: `buildAppConfig` ignores the returned value and relies on the target
    // itself having changed.
    expect(merge(target, undefined)).toBe(target);
    merge(target, { a: 3 });
    expect(target.a).toBe(3);
  });
});
