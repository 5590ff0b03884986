/*
 * Checks how a navigation URL is split, using a table in which each row pairs a URL with the path
 * and query it must give. Both parts are compared together, so a surplus query key fails a row
 * too.
 */
import { describe, expect, it } from 'vitest';

import { parseRuntimeUrl } from './runtimeUrl';

describe('parseRuntimeUrl', () => {
  // Entries are split at "&" before decoding, so "a%26b" stays one value, 'a&b'. "100%" makes
  // decodeURIComponent throw and is kept as written.
  it.each([
    { name: 'a bare path', url: '/trace/pages/login/index', path: '/trace/pages/login/index', query: {} },
    { name: 'a path without its slash', url: 'trace/pages/login/index', path: '/trace/pages/login/index', query: {} },
    { name: 'a simple query', url: '/p?a=1&b=2', path: '/p', query: { a: '1', b: '2' } },
    { name: 'encoded texts', url: '/p?name=%E5%BC%A0%20san&x=a%26b', path: '/p', query: { name: '张 san', x: 'a&b' } },
    { name: 'indexed list keys', url: '/p?ids%5B0%5D=7&ids%5B1%5D=8', path: '/p', query: { 'ids[0]': '7', 'ids[1]': '8' } },
    { name: 'a stray percent sign', url: '/p?v=100%', path: '/p', query: { v: '100%' } },
    { name: 'an entry without a value', url: '/p?flag&a=', path: '/p', query: { flag: '', a: '' } },
    { name: 'an empty query and empty entries', url: '/p?&&', path: '/p', query: {} },
    { name: 'a value holding "="', url: '/p?t=a=b', path: '/p', query: { t: 'a=b' } },
    { name: 'a hash', url: '/p?a=1#top', path: '/p', query: { a: '1' } },
  ])('reads $name', ({ url, path, query }) => {
    expect(parseRuntimeUrl(url)).toEqual({ path, query });
  });
});
