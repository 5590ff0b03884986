/*
 * Exercises address and phone number checks through the fake opener, which records what it opened
 * instead of leaving the test. Each refusal is checked twice, by the rejection and by an empty
 * record, so an address that was opened before the error would still fail the test.
 */
import { describe, expect, it } from 'vitest';

import { createFakeLinking } from '../testing/fakeLinking';

describe('link opener', () => {
  it.each([
    { name: 'https', url: 'https://legal.example.com/privacy?t=1', ok: true },
    { name: 'http', url: 'http://example.com', ok: true },
    { name: 'tel', url: 'tel:4001234567', ok: true },
    { name: 'script', url: 'javascript:alert(1)', ok: false },
    { name: 'script with spaces and case', url: '  JavaScript:alert(1)', ok: false },
    { name: 'data', url: 'data:text/html,<b>x</b>', ok: false },
    { name: 'not an address', url: 'hello', ok: false },
    { name: 'empty', url: '', ok: false },
  ])('$name: opens only what it can', async ({ url, ok }) => {
    const linking = createFakeLinking();
    await expect(linking.canOpenURL(url)).resolves.toBe(ok);
    if (ok) await expect(linking.openURL(url)).resolves.toBeUndefined();
    else await expect(linking.openURL(url)).rejects.toThrow('openURL:fail');
    expect(linking.opened).toEqual(ok ? [url.trim()] : []);
  });

  // Spaces are dropped but hyphens are kept, as "010-12345678" shows.
  it.each([
    { name: 'a plain number', phone: '4001234567', opened: 'tel:4001234567' },
    { name: 'a number with spaces and a plus', phone: ' +86 138 0013 8000 ', opened: 'tel:+8613800138000' },
    { name: 'a number with dashes', phone: '010-12345678', opened: 'tel:010-12345678' },
  ])('dials $name', async ({ phone, opened }) => {
    const linking = createFakeLinking();
    await linking.call(phone);
    expect(linking.opened).toEqual([opened]);
  });

  // These also fail the pattern in phoneNumber.ts, which allows a plus only at the start and
  // requires a digit next: "+ - " trims to "+ -" and has no digit, and "138+0013" has its plus too
  // late.
  it.each([
    { name: 'empty', phone: '' },
    { name: 'letters', phone: 'call-me' },
    { name: 'an address smuggled in', phone: '123?body=x' },
    { name: 'a pause and a service code', phone: '10086,,*21#' },
    { name: 'a wait', phone: '4001234567;1' },
    { name: 'brackets', phone: '(0731) 8888' },
    { name: 'a hash', phone: '#31#13800138000' },
    { name: 'a plus inside', phone: '138+0013' },
    { name: 'signs only', phone: '+ - ' },
  ])('refuses to dial $name', async ({ phone }) => {
    const linking = createFakeLinking();
    await expect(linking.call(phone)).rejects.toThrow('call:fail');
    expect(linking.opened).toEqual([]);
  });
});
