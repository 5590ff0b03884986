/*
 * Tests the sealed keychain with real AES-GCM over a Map in place of localStorage, so a case can
 * read, move or damage the stored text directly. The fixture can also replace or withhold the key
 * between a write and a read. The last suite uses the exported browser keychain instead, in an
 * environment without IndexedDB.
 */
import { describe, expect, it } from 'vitest';

import type { TextBackend } from '../storage/jsonStore';
import { createAesSealer } from './aesSealer';
import { keychain } from './index.web';
import { createSealedKeychain, KEYCHAIN_PREFIX } from './sealedKeychain';

// Node's WebCrypto, which jsdom leaves in place; the browser's is the same interface.
const subtle = globalThis.crypto.subtle;

function sealedFixture() {
  const texts = new Map<string, string>();
  const backend: TextBackend = {
    read: (k) => texts.get(k) ?? null,
    write: (k, t) => void texts.set(k, t),
    remove: (k) => void texts.delete(k),
  };
  const keyPromise = subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // The sealer gets a closure over this variable and calls it for every seal and open, so
  // reassigning it takes effect from the next operation without rebuilding the keychain.
  let key = () => keyPromise;
  const chain = createSealedKeychain(
    createAesSealer(subtle, () => key()),
    backend,
  );
  const swapKey = () => {
    // Generated once, outside the getter, so that later reads all see the same wrong key.
    const other = subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    key = () => other;
  };
  /** The key store fails (IndexedDB busy or blocked) until the returned function is called. */
  const failKey = () => {
    key = () => Promise.reject(new Error('IndexedDB unavailable'));
    // Restores the original promise, and so the very key the items were sealed with; a newly
    // generated one could not open them.
    return () => void (key = () => keyPromise);
  };
  return { chain, texts, swapKey, failKey };
}

describe('sealed keychain', () => {
  it('stores no clear text of the account or the password, and only under its own prefix', async () => {
    const { chain, texts } = sealedFixture();
    await chain.setGenericPassword('deviceId', 's3cret-Token', { service: 'svc' });
    expect([...texts.keys()]).toEqual([`${KEYCHAIN_PREFIX}svc`]);
    const stored = [...texts.values()].join();
    // Sealed text is base64, so these checks catch an item stored as plain JSON; the successful
    // read below proves the content is still recoverable.
    expect(stored).not.toContain('s3cret-Token');
    expect(stored).not.toContain('deviceId');
    await expect(chain.getGenericPassword({ service: 'svc' })).resolves.toEqual({
      account: 'deviceId',
      password: 's3cret-Token',
      service: 'svc',
    });
  });

  it.each([
    { name: 'an unknown service', act: async () => undefined, service: 'other' },
    {
      name: 'a reset service',
      act: async (c: ReturnType<typeof sealedFixture>) => c.chain.resetGenericPassword({ service: 'svc' }),
      service: 'svc',
    },
  ])('reads $name as no item', async ({ act, service }) => {
    const fixture = sealedFixture();
    await fixture.chain.setGenericPassword('a', 'p', { service: 'svc' });
    await act(fixture);
    await expect(fixture.chain.getGenericPassword({ service })).resolves.toBe(false);
  });

  // Each case fails at a different step: the key getter rejects, decryption fails under the other
  // key, decryption fails because the context is now "other" while the text was sealed with "svc",
  // and "garbage" has no "." so it is refused before any decryption.
  it.each([
    { name: 'the key cannot be loaded', act: (c: ReturnType<typeof sealedFixture>) => c.failKey(), service: 'svc' },
    { name: 'the item was sealed under another key', act: (c: ReturnType<typeof sealedFixture>) => c.swapKey(), service: 'svc' },
    {
      name: 'the item was moved to another service',
      act: (c: ReturnType<typeof sealedFixture>) => void c.texts.set(`${KEYCHAIN_PREFIX}other`, c.texts.get(`${KEYCHAIN_PREFIX}svc`)!),
      service: 'other',
    },
    {
      name: 'the item is damaged',
      act: (c: ReturnType<typeof sealedFixture>) => void c.texts.set(`${KEYCHAIN_PREFIX}svc`, 'garbage'),
      service: 'svc',
    },
  ])('a read fails and keeps the sealed item when $name', async ({ act, service }) => {
    const fixture = sealedFixture();
    await fixture.chain.setGenericPassword('a', 'p', { service: 'svc' });
    act(fixture);
    // Taken after act, because two of the cases change the stored text themselves; the comparison
    // then covers only what the read does. Removing the entry on failure would lose an item whose
    // key is just temporarily out of reach.
    const kept = fixture.texts.get(`${KEYCHAIN_PREFIX}${service}`);
    await expect(fixture.chain.getGenericPassword({ service })).rejects.toBeDefined();
    expect(fixture.texts.get(`${KEYCHAIN_PREFIX}${service}`)).toBe(kept);
  });

  it('reads the item again once the key is back', async () => {
    const fixture = sealedFixture();
    await fixture.chain.setGenericPassword('a', 'p', { service: 'svc' });
    const restore = fixture.failKey();
    await expect(fixture.chain.getGenericPassword({ service: 'svc' })).rejects.toBeDefined();
    restore();
    await expect(fixture.chain.getGenericPassword({ service: 'svc' })).resolves.toMatchObject({ password: 'p' });
  });
});

describe('browser keychain without IndexedDB', () => {
  // With crypto present but no indexedDB, createBrowserKeychain falls back to the memory keychain.
  // The sealed tests write to their own Map, so an entry in localStorage here could only come from
  // this keychain.
  it('keeps items in memory, never in localStorage', async () => {
    await keychain.setGenericPassword('deviceId', 'uuid-1', { service: 'svc' });
    expect(Object.keys(localStorage)).toEqual([]);
    await expect(keychain.getGenericPassword({ service: 'svc' })).resolves.toMatchObject({ password: 'uuid-1' });
    await keychain.resetGenericPassword({ service: 'svc' });
    await expect(keychain.getGenericPassword({ service: 'svc' })).resolves.toBe(false);
  });
});
