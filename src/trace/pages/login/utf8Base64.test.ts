/*
 * Pins the Base64 form to fixed texts; '密码' is two characters of three bytes each, so six bytes
 * give eight Base64 characters without padding.
 */
import { describe, expect, it } from 'vitest';

import { utf8Base64 } from './utf8Base64';

describe('utf8Base64', () => {
  it.each([
    ['plain ASCII', 'Abc12345', 'QWJjMTIzNDU='],
    ['an empty text', '', ''],
    ['Chinese characters are encoded from their UTF-8 bytes', '密码', '5a+G56CB'],
    ['a character outside the basic plane', 'a😀', 'YfCfmIA='],
  ])('%s', (_name, text, expected) => {
    expect(utf8Base64(text)).toBe(expected);
  });
});
