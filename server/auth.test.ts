/*
 * Checks that decodeBase64Text returns text for standard Base64 of valid UTF-8 and undefined for
 * the other inputs tried.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Text } from './auth';

describe('decodeBase64Text', () => {
  // "ab-_" has 4 characters, so it passes the length check and fails on the alphabet.
  it.each([
    { name: 'ASCII', value: 'QWJjMTIzNDU=', text: 'Abc12345' },
    { name: 'UTF-8 text', value: Buffer.from('密码Ab1', 'utf8').toString('base64'), text: '密码Ab1' },
    { name: 'empty text', value: '', text: undefined },
    { name: 'length not a multiple of 4', value: 'QWJjMTIzNDU', text: undefined },
    { name: 'URL-safe alphabet', value: 'ab-_', text: undefined },
    { name: 'bytes that are not UTF-8', value: Buffer.from([0xff, 0xfe, 0xfd]).toString('base64'), text: undefined },
    { name: 'a number', value: 12345678, text: undefined },
  ])('$name', ({ value, text }) => {
    expect(decodeBase64Text(value)).toBe(text);
  });
});
