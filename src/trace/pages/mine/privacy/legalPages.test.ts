/*
 * Checks the two pure functions behind the legal page: one builds a document's address, the other
 * reads the route parameter as a page type. No platform fakes are needed, since host, time and
 * device are all passed in as arguments.
 */
import { describe, expect, it } from 'vitest';

import { legalPageType, legalPageUrl } from './legalPages';

const host = 'https://legal.test';
const device = { model: 'Pixel 7', system: 'Android 14', brand: 'google' };

describe('legal page address', () => {
  // The device is passed for these types as well, which proves that it is ignored for them, and
  // the .9 proves that the seconds are rounded down.
  it.each([
    { type: 'userAgreement', url: 'https://legal.test/assets/App/UserAgreement.html?t=1767600000' },
    { type: 'privacyPolicy', url: 'https://legal.test/assets/App/PrivacyPolicy.html?t=1767600000' },
    { type: 'accountCancel', url: 'https://legal.test/assets/App/AccountCancel.html?t=1767600000' },
  ] as const)('carries only t for $type', ({ type, url }) => {
    expect(legalPageUrl(host, type, 1767600000.9, device)).toBe(url);
  });

  // The host has a trailing slash here; it is stripped, so the path does not start with a double
  // slash.
  it('carries t, model, system and phone for the permission page and ends in "&"', () => {
    expect(legalPageUrl(`${host}/`, 'permission', 1767600000, device)).toBe(
      'https://legal.test/assets/App/permission.html?t=1767600000&model=Pixel%207&system=Android%2014&phone=google&',
    );
  });

  it.each([
    { name: 'query marks', device: { model: 'a&b=c', system: 'x?y#z', brand: '100%' }, query: 'model=a%26b%3Dc&system=x%3Fy%23z&phone=100%25&' },
    { name: 'non-Latin text', device: { model: '华为 Mate', system: 'HarmonyOS', brand: '华为' }, query: 'model=%E5%8D%8E%E4%B8%BA%20Mate&system=HarmonyOS&phone=%E5%8D%8E%E4%B8%BA&' },
    { name: 'empty values', device: { model: '', system: '', brand: '' }, query: 'model=&system=&phone=&' },
  ])('percent-encodes the device part: $name', ({ device: phone, query }) => {
    const url = legalPageUrl(host, 'permission', 5, phone);
    expect(url).toBe(`https://legal.test/assets/App/permission.html?t=5&${query}`);
    // Parsing the address back shows that an "&" or "#" inside a value neither splits the query
    // nor cuts it short.
    const params = new URL(url).searchParams;
    expect([params.get('model'), params.get('system'), params.get('phone')]).toEqual([phone.model, phone.system, phone.brand]);
  });
});

describe('legal page type', () => {
  // "toString" exists on every plain object through its prototype, so a lookup with "in" would
  // accept it; only the table's own keys count.
  it.each([
    { given: undefined, type: 'privacyPolicy' },
    { given: 'permission', type: 'permission' },
    { given: 'accountCancel', type: 'accountCancel' },
    { given: 'toString', type: 'privacyPolicy' },
    { given: 3, type: 'privacyPolicy' },
  ])('reads $given as $type', ({ given, type }) => {
    expect(legalPageType(given)).toBe(type);
  });
});
