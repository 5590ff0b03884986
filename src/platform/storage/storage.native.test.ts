/*
 * Runs the phone store over AsyncStorage, reading the library directly to check the exact text
 * behind each value. It also covers missing entries, both ways of removing one, and a write that
 * fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './index.native';
import { NotFoundError } from './types';

// The tests reuse key 'k' and one expects no keys at all, so leftovers would break them; returning
// the promise makes the runner wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('the phone key-value store', () => {
  it.each([
    { name: 'a record', value: { token: 'x', n: 1 }, text: '{"token":"x","n":1}' },
    // The stores hand over JSON texts, which are stored encoded once more, as in the browser.
    { name: 'a JSON text', value: '{"a":1}', text: '"{\\"a\\":1}"' },
    { name: 'a plain text', value: '1', text: '"1"' },
    { name: 'a number', value: 0, text: '0' },
  ])('stores $name as the same text the browser stores, and reads it back', async ({ value, text }) => {
    await storage.setItem('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(text);
    expect(await storage.getItem('k')).toEqual(value);
  });

  it.each([
    { name: 'absent', seed: undefined },
    { name: 'empty', seed: '' },
  ])('an $name entry reads as not found', async ({ seed }) => {
    // An undefined seed writes nothing, which keeps "absent" distinct from a stored empty text.
    if (seed !== undefined) await AsyncStorage.setItem('k', seed);
    await expect(storage.getItem('k')).rejects.toBeInstanceOf(NotFoundError);
  });

  it('undefined removes the entry, and removeItem does too', async () => {
    await storage.setItem('a', 1);
    await storage.setItem('b', 2);
    await storage.setItem('a', undefined);
    await storage.removeItem('b');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a failing write rejects with the library error', async () => {
    // The store looks up AsyncStorage.setItem at each write, so the spy is reached; the rejection
    // applies to one call.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('k', 1)).rejects.toThrow('disk full');
  });
});
