/*
 * Checks how parameters taken from a URL become the values a page reads. One table feeds records
 * straight to toArrayIfCumulative, the other sends whole parameter records through decodeParams
 * with its default arguments, and the closing cases switch on the reparse flag and pass a base
 * record.
 */
import { decodeParams, toArrayIfCumulative } from './decodeParams';

describe('toArrayIfCumulative', () => {
  // A record with no keys passes both key checks trivially and so becomes an empty list. With keys
  // 0 and 2 the sorted index 2 sits at position 1, so the record is returned as it came.
  it.each([
    { name: 'keys 0..n-1 in any order', value: { 1: 'b', 0: 'a' }, out: ['a', 'b'] },
    { name: 'no keys', value: {}, out: [] },
    { name: 'a gap', value: { 0: 'a', 2: 'c' }, out: { 0: 'a', 2: 'c' } },
    { name: 'not starting at 0', value: { 1: 'a' }, out: { 1: 'a' } },
    { name: 'a named key', value: { 0: 'a', x: 'b' }, out: { 0: 'a', x: 'b' } },
    { name: 'a text', value: 'abc', out: 'abc' },
    { name: 'null', value: null, out: null },
  ])('$name', ({ value, out }) => {
    expect(toArrayIfCumulative(value)).toEqual(out);
  });
});

describe('decodeParams', () => {
  // In the scene row one decoding gives "a=1&b=2"; its b loses to the page's own b because the
  // parameters are spread last.
  it.each([
    {
      name: 'decodes texts at any depth',
      params: { a: '%E5%BC%A0', p: { q: 'x%20y' } },
      out: { a: '张', p: { q: 'x y' } },
    },
    { name: 'index records become lists', params: { ids: { 0: '1', 1: '2' } }, out: { ids: ['1', '2'] } },
    {
      name: 'nested index records too',
      params: { p: { rows: { 0: { id: '%31' } } } },
      out: { p: { rows: [{ id: '1' }] } },
    },
    { name: 'a stray percent is kept', params: { rate: '50%' }, out: { rate: '50%' } },
    { name: 'non-texts pass', params: { n: 3, b: false }, out: { n: 3, b: false } },
    {
      name: 'scene is laid under the parameters',
      params: { scene: 'a%3D1%26b%3D2', b: 'own' },
      out: { scene: 'a=1&b=2', a: '1', b: 'own' },
    },
    { name: 'an undecodable scene is parsed as is', params: { scene: 'a=50%' }, out: { scene: 'a=50%', a: '50%' } },
  ])('$name', ({ params, out }) => {
    expect(decodeParams(params)).toEqual(out);
  });

  // The trip writes ids as ids[0] and ids[1], which parse to an index record that becomes a list
  // again; the number 1 returns as the text "1".
  it('with the reparse flag turns lists through the query string and back', () => {
    expect(decodeParams({ ids: ['a', 'b'], p: { x: 1 } }, true)).toEqual({ ids: ['a', 'b'], p: { x: '1' } });
  });

  it('lays the base record under the result', () => {
    expect(decodeParams({ a: '1' }, false, { a: 'base', z: 'z' })).toEqual({ a: '1', z: 'z' });
  });
});
