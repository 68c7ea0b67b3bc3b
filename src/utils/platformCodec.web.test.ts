/// <reference types="node" />
import { createCipheriv, webcrypto } from 'node:crypto';

import { base64Decode, utf8Decode } from '@/utils/bytes';
import { aesCbcDecipher, base64ToBytes, bytesToText } from '@/utils/platformCodec.web';

// The browser's forms must answer exactly as the portable code: the same bytes, the same text,
// a refusal where it refuses. Node's WebCrypto and TextDecoder stand in for the browser's.
const subtleHolder = globalThis as { crypto?: Crypto };
/**
 * Kept so that the global can be put back after the tests.
 */
const ownCrypto = subtleHolder.crypto;
// Setting the global after the import is early enough, because the cipher looks up
// `globalThis.crypto` on each call and not when its module loads.
beforeAll(() => {
  subtleHolder.crypto = webcrypto as unknown as Crypto;
});
afterAll(() => {
  subtleHolder.crypto = ownCrypto;
});

function encipher(key: Buffer, iv: Buffer, plain: Buffer, padding = true): Uint8Array {
  // The key's length picks the variant: 32 bytes give aes-256-cbc, 16 bytes aes-128-cbc.
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  c.setAutoPadding(padding);
  return new Uint8Array(Buffer.concat([c.update(plain), c.final()]));
}

const iv = Buffer.alloc(16, 3);

describe('aesCbcDecipher in the browser', () => {
  // The exact block matters because PKCS#7 then adds a whole block of padding: 16 bytes are
  // enciphered to 32, and the extra 16 must be gone again afterwards.
  it.each([
    ['a 32-byte key, Chinese text', Buffer.alloc(32, 1), Buffer.from('道可道，非常道。', 'utf8')],
    ['a 16-byte key, an exact block', Buffer.alloc(16, 2), Buffer.from('0123456789abcdef')],
    ['a 24-byte key (the portable cipher)', Buffer.alloc(24, 4), Buffer.from('{"a":1}')],
    ['a 32-byte key, a long text', Buffer.alloc(32, 5), Buffer.from('上善若水。'.repeat(4000), 'utf8')],
  ])('gives back what Node enciphered: %s', async (_name, key, plain) => {
    const out = await aesCbcDecipher(new Uint8Array(key), new Uint8Array(iv), encipher(key, iv, plain));
    expect(Buffer.from(out)).toEqual(plain);
  });

  // Keys and IVs are fixed, so the wrong-key row deciphers to the same bytes on every run and
  // cannot pass the padding check by chance on some of them.
  it.each([
    [
      'bad padding (a wrong key)',
      Buffer.alloc(32, 9),
      encipher(Buffer.alloc(32, 1), iv, Buffer.from('{"a":1}')),
      iv,
    ],
    ['no whole block', Buffer.alloc(32, 1), new Uint8Array(20), iv],
    ['nothing enciphered', Buffer.alloc(32, 1), new Uint8Array(0), iv],
    [
      'a short IV',
      Buffer.alloc(32, 1),
      encipher(Buffer.alloc(32, 1), iv, Buffer.from('x')),
      Buffer.alloc(12),
    ],
    ['a 20-byte key', Buffer.alloc(20, 1), encipher(Buffer.alloc(32, 1), iv, Buffer.from('x')), iv],
  ])('refuses %s', async (_name, key, data, theIv) => {
    await expect(aesCbcDecipher(new Uint8Array(key), new Uint8Array(theIv), data)).rejects.toThrow();
  });
});

describe('bytesToText in the browser', () => {
  // The bytes 0xed 0xa0 0x80 would encode U+D800, which UTF-8 does not allow. The byte-order mark
  // is listed because a TextDecoder drops it unless told otherwise.
  it.each([
    ['plain ASCII', [0x7b, 0x7d]],
    ['a byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x61]],
    ['a broken sequence', [0x61, 0xe9, 0x81, 0x62]],
    ['a lone continuation byte and a truncated end', [0x80, 0x61, 0xf0, 0x9f, 0x98]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80]],
  ])('reads %s as the portable decoder does', (_name, bytes) => {
    const input = new Uint8Array(bytes);
    // Exact equality also compares how many U+FFFD a broken sequence turns into.
    expect(bytesToText(input)).toBe(utf8Decode(input));
    let portable: string | Error;
    try {
      portable = utf8Decode(input, { fatal: true });
    } catch (e) {
      portable = e as Error;
    }
    // A refusal must carry the portable decoder's own message. The browser form manages this by
    // decoding again with the portable code once the strict decoder has failed.
    if (typeof portable === 'string') expect(bytesToText(input, { fatal: true })).toBe(portable);
    else expect(() => bytesToText(input, { fatal: true })).toThrow(portable.message);
  });
});

describe('base64ToBytes in the browser', () => {
  // The row with U+3000 needs the fallback where the engine has its own Base64 reader, since that
  // reader skips only ASCII blanks. Without a built-in reader, both sides run the same portable
  // code.
  it.each(['', 'AA==', 'AA', 'AAA=', 'AB==', '5L2g5aW9', 'QUJD\nREVG', 'QU JD', 'QUJD\u3000REVG'])(
    'reads %p as the portable reader does',
    (text) => {
      expect(base64ToBytes(text)).toEqual(base64Decode(text));
    },
  );

  it.each(['A', 'AA=', '====', 'AA==AA==', 'QUJD*', 'QUJD-_'])(
    'refuses %p as the portable reader does',
    (text) => {
      // Checked first so that a row the portable reader accepts cannot pass as agreement.
      expect(() => base64Decode(text)).toThrow();
      expect(() => base64ToBytes(text)).toThrow();
    },
  );
});
