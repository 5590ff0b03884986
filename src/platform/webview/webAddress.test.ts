/*
 * Runs the address check over a table of inputs: absolute http and https addresses pass in either
 * letter case, while other schemes, a relative path, empty text and undefined give false.
 */
import { describe, expect, it } from 'vitest';

import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    { url: 'https://example.test/a.apk', ok: true },
    { url: 'http://example.test/a.apk', ok: true },
    { url: 'HTTPS://EXAMPLE.TEST/', ok: true },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'file:///sdcard/a.apk', ok: false },
    { url: 'intent://x#Intent;end', ok: false },
    { url: '/relative/a.apk', ok: false },
    { url: '', ok: false },
    { url: undefined, ok: false },
  ])('$url → $ok', ({ url, ok }) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
