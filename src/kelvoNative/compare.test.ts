/*
 * Checks the order of version texts, including missing and malformed ones.
 */
import { describe, expect, it } from 'vitest';

import { compare } from './compare';

describe('version compare', () => {
  // Pieces compare as numbers, so 1.10 beats 1.9. '1.3beta' counts as 3, while 'v2' and 'x' have
  // no leading digits and give false.
  it.each([
    { a: '1.10', b: '1.9', newer: true },
    { a: '1.9', b: '1.10', newer: false },
    { a: '1.2', b: '1.2', newer: false },
    { a: '1.2.0', b: '1.2', newer: true },
    { a: '1.2', b: '1.2.0', newer: false },
    { a: '2.0.0', b: '1.99.99', newer: true },
    { a: '1.3beta', b: '1.2', newer: true },
    { a: 'v2.0', b: '1.0', newer: false },
    { a: '2.x', b: '2.0', newer: false },
    { a: '1.0', b: '', newer: false },
    { a: undefined, b: '1.0', newer: false },
    { a: '1.0', b: null, newer: false },
  ])('$a over $b is $newer', ({ a, b, newer }) => {
    expect(compare(a, b)).toBe(newer);
  });
});
