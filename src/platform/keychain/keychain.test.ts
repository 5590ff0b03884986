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
  let key = () => keyPromise;
  const chain = createSealedKeychain(
    createAesSealer(subtle, () => key()),
    backend,
  );
  const swapKey = () => {
    const other = subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    key = () => other;
  };
  return { chain, texts, swapKey };
}

describe('sealed keychain', () => {
  it('stores no clear text of the account or the password, and only under its own prefix', async () => {
    const { chain, texts } = sealedFixture();
    await chain.setGenericPassword('deviceId', 's3cret-Token', { service: 'svc' });
    expect([...texts.keys()]).toEqual([`${KEYCHAIN_PREFIX}svc`]);
    const stored = [...texts.values()].join();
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
    {
      name: 'an item moved to another service',
      act: async (c: ReturnType<typeof sealedFixture>) => void c.texts.set(`${KEYCHAIN_PREFIX}other`, c.texts.get(`${KEYCHAIN_PREFIX}svc`)!),
      service: 'other',
    },
    { name: 'an item sealed under a lost key', act: async (c: ReturnType<typeof sealedFixture>) => c.swapKey(), service: 'svc' },
    {
      name: 'a damaged item',
      act: async (c: ReturnType<typeof sealedFixture>) => void c.texts.set(`${KEYCHAIN_PREFIX}svc`, 'garbage'),
      service: 'svc',
    },
  ])('reads $name as no item', async ({ act, service }) => {
    const fixture = sealedFixture();
    await fixture.chain.setGenericPassword('a', 'p', { service: 'svc' });
    await act(fixture);
    await expect(fixture.chain.getGenericPassword({ service })).resolves.toBe(false);
  });
});

describe('browser keychain without IndexedDB', () => {
  it('keeps items in memory, never in localStorage', async () => {
    await keychain.setGenericPassword('deviceId', 'uuid-1', { service: 'svc' });
    expect(Object.keys(localStorage)).toEqual([]);
    await expect(keychain.getGenericPassword({ service: 'svc' })).resolves.toMatchObject({ password: 'uuid-1' });
    await keychain.resetGenericPassword({ service: 'svc' });
    await expect(keychain.getGenericPassword({ service: 'svc' })).resolves.toBe(false);
  });
});
