import { cbc } from '@noble/ciphers/aes.js';

import { base64Decode, base64Encode, utf8Decode } from '@/utils/bytes';

// The browser deciphers with its own AES (SubtleCrypto runs it off the page's thread) and decodes
// with its own Base64 and UTF-8 routines; each answers exactly as the portable code does. A page
// served over plain HTTP from another host has no SubtleCrypto: the portable cipher stands in.

type FromBase64 = (text: string) => Uint8Array;
// A leading byte-order mark is kept, as the portable decoder keeps it.
const decoders = {
  strict: new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }),
  loose: new TextDecoder('utf-8', { ignoreBOM: true }),
};

/**
 * AES-CBC with PKCS#7 padding under a 16-, 24- or 32-byte key. Rejects on a wrong key or IV
 * length and on bad padding.
 */
export async function aesCbcDecipher(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  // The browser's AES takes no 24-byte key.
  if (!subtle || key.length === 24) return cbc(key, iv).decrypt(data);
  // The key goes in as a JSON Web Key: the same bytes, base64url-encoded.
  const k = base64Encode(key).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const aes = await subtle.importKey('jwk', { kty: 'oct', k }, 'AES-CBC', false, ['decrypt']);
  return new Uint8Array(
    await subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, aes, data as BufferSource),
  );
}

/** As `base64Decode`: padding may be left out, blanks are skipped, anything else raises. */
export function base64ToBytes(text: string): Uint8Array {
  const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;
  if (!fromBase64) return base64Decode(text);
  try {
    return fromBase64.call(Uint8Array, text);
  } catch {
    // The built-in reader skips only ASCII blanks: the portable one reads the rest, or refuses.
    return base64Decode(text);
  }
}

/** As `utf8Decode`: `fatal` raises on a malformed sequence, else each becomes U+FFFD. */
export function bytesToText(bytes: Uint8Array, options: { fatal?: boolean } = {}): string {
  try {
    return (options.fatal ? decoders.strict : decoders.loose).decode(bytes);
  } catch {
    // The portable decoder names the place of the first malformed byte.
    return utf8Decode(bytes, options);
  }
}
