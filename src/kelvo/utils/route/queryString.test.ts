/*
 * Pins the query string writer, the parser and the tolerant decoder they share a format with.
 * Writing flattens nested records and lists into encoded bracket keys, and parsing builds nested
 * records from such keys. The two are not exact inverses, since lists come back as index records
 * and values as texts.
 */
import { parseQuery, safeDecode, stringifyQuery } from './queryString';

describe('stringifyQuery', () => {
  it.each([
    { name: 'plain texts and numbers', params: { a: '1', b: 2 }, text: 'a=1&b=2' },
    {
      name: 'percent-encodes keys and values',
      params: { 'k y': 'a&b=c', name: '张三' },
      text: 'k%20y=a%26b%3Dc&name=%E5%BC%A0%E4%B8%89',
    },
    { name: 'a nested record as bracket keys', params: { p: { x: 1, y: { z: 'w' } } }, text: 'p%5Bx%5D=1&p%5By%5D%5Bz%5D=w' },
    { name: 'a list as indexed keys', params: { ids: ['a', 'b'] }, text: 'ids%5B0%5D=a&ids%5B1%5D=b' },
    { name: 'a list of records', params: { rows: [{ id: 1 }] }, text: 'rows%5B0%5D%5Bid%5D=1' },
    {
      name: 'undefined and functions left out, null as empty',
      params: { a: undefined, f: () => 1, n: null, b: true },
      text: 'n=&b=true',
    },
    { name: 'empty record', params: {}, text: '' },
  ])('$name', ({ params, text }) => {
    expect(stringifyQuery(params)).toBe(text);
  });
});

describe('parseQuery', () => {
  // For "a[]=x&a[]=y" the index is the number of keys already in the record: 0 for x, then 1 for
  // y. A pair splits at its first "=", so "u=a=b" keeps "a=b" as the value, and "a[b=1" has the
  // key "a[b", which is not of bracket shape and remains one segment.
  it.each([
    { name: 'plain pairs', text: 'a=1&b=2', params: { a: '1', b: '2' } },
    { name: 'decodes keys and values', text: 'k%20y=a%26b%3Dc', params: { 'k y': 'a&b=c' } },
    { name: 'indexed keys stay a record', text: 'ids[0]=a&ids[1]=b', params: { ids: { 0: 'a', 1: 'b' } } },
    { name: 'encoded brackets count as brackets', text: 'ids%5B0%5D=a', params: { ids: { 0: 'a' } } },
    { name: 'nested records', text: 'p[x]=1&p[y][z]=w', params: { p: { x: '1', y: { z: 'w' } } } },
    { name: 'empty brackets take the next index', text: 'a[]=x&a[]=y', params: { a: { 0: 'x', 1: 'y' } } },
    { name: 'a key without value', text: 'flag&b=', params: { flag: '', b: '' } },
    { name: 'a value with "=" keeps it', text: 'u=a=b', params: { u: 'a=b' } },
    { name: 'a stray percent survives', text: 'rate=50%&x=%zz', params: { rate: '50%', x: '%zz' } },
    { name: 'plus is not a space', text: 'tel=%2B86+1', params: { tel: '+86+1' } },
    { name: 'a key not of bracket shape stays whole', text: 'a[b=1&[c]=2', params: { 'a[b': '1', '[c]': '2' } },
    { name: 'empty text', text: '', params: {} },
  ])('$name', ({ text, params }) => {
    expect(parseQuery(text)).toEqual(params);
  });

  // One refused segment anywhere in the path drops the whole pair before anything is written, so
  // the second row leaves not even an empty record under "a".
  it.each([
    { name: '__proto__ key', text: '__proto__[polluted]=1' },
    { name: '__proto__ inside brackets', text: 'a[__proto__][polluted]=1' },
    { name: 'constructor prototype', text: 'constructor[prototype][polluted]=1' },
    { name: 'prototype key', text: 'prototype=1' },
  ])('refuses the $name and touches no prototype', ({ text }) => {
    // The added ok=1 pair shows that parsing goes on after a refused pair.
    const parsed = parseQuery(`${text}&ok=1`);
    expect(parsed).toEqual({ ok: '1' });
    // A write that reached Object.prototype would show up on this unrelated fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  // The "%" in the text is written as "%25", so it returns intact without relying on the stray
  // percent fallback.
  it('reads back what stringifyQuery writes, lists as index records', () => {
    const params = { a: 'x y&z', p: { q: '百分之50%' }, ids: ['1', '2'] };
    expect(parseQuery(stringifyQuery(params))).toEqual({ a: 'x y&z', p: { q: '百分之50%' }, ids: { 0: '1', 1: '2' } });
  });
});

describe('safeDecode', () => {
  // decodeURIComponent throws on both broken texts; "%E5%BC" lacks the third byte of the character
  // in the first row.
  it.each([
    { name: 'valid encoding', text: '%E5%BC%A0', out: '张' },
    { name: 'percent without hex digits', text: '100%', out: '100%' },
    { name: 'broken multi-byte sequence', text: '%E5%BC', out: '%E5%BC' },
  ])('$name', ({ text, out }) => {
    expect(safeDecode(text)).toBe(out);
  });
});
