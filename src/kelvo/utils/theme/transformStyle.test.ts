/*
 * Checks that a record of transforms becomes a list in the same order, since a transform list
 * depends on its order.
 */
import { describe, expect, it } from 'vitest';
import { transformStyle } from './transformStyle';

describe('transformStyle', () => {
  it('gives one step per key in key order with values unchanged', () => {
    expect(transformStyle({ translateX: '-50%', scaleX: 0.4, rotate: '45deg' })).toEqual([
      { translateX: '-50%' },
      { scaleX: 0.4 },
      { rotate: '45deg' },
    ]);
  });
});
