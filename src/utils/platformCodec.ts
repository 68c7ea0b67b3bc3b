import { cbc } from '@noble/ciphers/aes.js';

import { base64Decode, utf8Decode } from '@/utils/bytes';

// Deciphering and decoding with the platform's own routines where it has them (see the `.web.ts`
// form); the phone's JavaScript engine has none that it promises, so here they are written out.

/**
 * AES-CBC with PKCS#7 padding under a 16-, 24- or 32-byte key. Rejects on a wrong key or IV
 * length and on bad padding.
 */
export async function aesCbcDecipher(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  return cbc(key, iv).decrypt(data);
}

/** As `base64Decode`: padding may be left out, blanks are skipped, anything else raises. */
export function base64ToBytes(text: string): Uint8Array {
  return base64Decode(text);
}

/** As `utf8Decode`: `fatal` raises on a malformed sequence, else each becomes U+FFFD. */
export function bytesToText(bytes: Uint8Array, options: { fatal?: boolean } = {}): string {
  return utf8Decode(bytes, options);
}
