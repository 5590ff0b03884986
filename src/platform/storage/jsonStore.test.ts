/*
 * Runs the browser store against localStorage, then the fake store against its own raw texts.
 * Entries are written through one side and inspected through the other, which pins the stored
 * format as well as the round trip.
 */
import { describe, expect, it } from 'vitest';

import { createFakeStorage } from '../testing/fakeStorage';
import { storage } from './index.web';
import { NotFoundError } from './types';

describe('browser key-value store', () => {
  it.each([
    { name: 'text', value: 'abc', raw: '"abc"' },
    { name: 'number', value: 42, raw: '42' },
    { name: 'record', value: { token: 'x', n: [1, 2] }, raw: '{"token":"x","n":[1,2]}' },
    { name: 'null', value: null, raw: 'null' },
    { name: 'false', value: false, raw: 'false' },
    { name: 'empty text', value: '', raw: '""' },
  ])('stores the JSON text of a $name and reads it back', async ({ value, raw }) => {
    await storage.setItem('k', value);
    expect(localStorage.getItem('k')).toBe(raw);
    await expect(storage.getItem('k')).resolves.toEqual(value);
  });

  it.each([
    { name: 'absent', prepare: () => undefined },
    { name: 'empty', prepare: () => localStorage.setItem('k', '') },
    { name: 'removed', prepare: () => (localStorage.setItem('k', '1'), void storage.removeItem('k')) },
  ])('reads an $name entry as not found', async ({ prepare }) => {
    // The "removed" row does not await removeItem: the store calls localStorage.removeItem before
    // its first suspension, so the entry is already gone when prepare returns.
    prepare();
    await expect(storage.getItem('k')).rejects.toBeInstanceOf(NotFoundError);
  });

  it('removes the entry for a value without JSON text instead of storing "undefined"', async () => {
    localStorage.setItem('k', '1');
    // JSON.stringify(undefined) gives undefined, which localStorage would turn into the text
    // "undefined", and that could not be parsed on reading.
    await storage.setItem('k', undefined);
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('rejects a text that is not JSON rather than inventing a value', async () => {
    localStorage.setItem('k', '{broken');
    await expect(storage.getItem('k')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('fake key-value store', () => {
  it('keeps the raw texts, so a double-encoded write shows', async () => {
    const fake = createFakeStorage();
    // The caller encodes once and the store again, so the raw text is a quoted JSON string; setRaw
    // skips encoding, so 'plain' reads back as a record.
    await fake.setItem('user', JSON.stringify({ a: 1 }));
    expect(fake.raw('user')).toBe('"{\\"a\\":1}"');
    fake.setRaw('plain', '{"a":1}');
    await expect(fake.getItem('plain')).resolves.toEqual({ a: 1 });
    fake.setRaw('blank', '');
    await expect(fake.getItem('blank')).rejects.toBeInstanceOf(NotFoundError);
  });
});
