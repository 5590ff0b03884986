import type { TextSealer } from './sealedKeychain';

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * AES-GCM sealing with a key the caller obtains (a non-extractable key in the browser).
 * The sealed form is "<iv base64>.<ciphertext base64>"; the context is the additional data.
 */
export function createAesSealer(subtle: SubtleCrypto, getKey: () => Promise<CryptoKey>): TextSealer {
  const enc = new TextEncoder();
  return {
    async seal(plain, context) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: enc.encode(context) }, await getKey(), enc.encode(plain));
      return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    },
    async open(sealed, context) {
      const [iv, data] = sealed.split('.');
      if (!iv || !data) throw new Error('malformed sealed text');
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: enc.encode(context) },
        await getKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
