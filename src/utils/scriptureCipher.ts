import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64Decode, utf8Decode, utf8Encode } from '@/utils/bytes';
import { aesCbcDecipher, base64ToBytes, bytesToText } from '@/utils/platformCodec';

const BLOCK = 16;

/** The content key: SHA-256 over the UTF-8 bytes of the pass phrase, derived anew on each call. */
export function scriptureContentKey(passphrase: string): Uint8Array {
  return sha256(utf8Encode(passphrase));
}

/** Whole blocks under a one-block IV: anything else cannot be the service's content. */
const readable = (iv: Uint8Array, cipherBytes: Uint8Array) =>
  iv.length === BLOCK && cipherBytes.length > 0 && cipherBytes.length % BLOCK === 0;

/**
 * Deciphers a scripture's content (AES-256-CBC, PKCS#7). Every failure, from bad Base64 to a
 * wrong key that breaks the padding, gives the empty text: the caller only learns whether the
 * content could be read. Malformed UTF-8 becomes U+FFFD rather than failing the whole text.
 */
export function decryptScriptureContent(passphrase: string, content: string, ivText: string): string {
  try {
    const key = scriptureContentKey(passphrase);
    const iv = base64Decode(ivText);
    const cipherBytes = base64Decode(content);
    if (!readable(iv, cipherBytes)) return '';
    return utf8Decode(cbc(key, iv).decrypt(cipherBytes));
  } catch {
    return '';
  }
}

/**
 * As `decryptScriptureContent`, with the platform's own cipher and decoders where it has them: in
 * the browser a long text is deciphered off the page's thread.
 */
export async function decipherScriptureContent(
  passphrase: string,
  content: string,
  ivText: string,
): Promise<string> {
  try {
    const key = scriptureContentKey(passphrase);
    const iv = base64ToBytes(ivText);
    const cipherBytes = base64ToBytes(content);
    if (!readable(iv, cipherBytes)) return '';
    return bytesToText(await aesCbcDecipher(key, iv, cipherBytes));
  } catch {
    return '';
  }
}
