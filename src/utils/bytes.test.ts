/// <reference types="node" />
import { TextDecoder } from 'node:util';

import { base64Decode, base64Encode, utf8Decode, utf8Encode } from '@/utils/bytes';

/** A small seeded generator, so a failing case can be replayed. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Division by 2^32 keeps the result below 1, so a random byte never exceeds 255.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomBytes(rand: () => number, n: number): Uint8Array {
  return Uint8Array.from({ length: n }, () => Math.floor(rand() * 256));
}

describe('Base64', () => {
  // The lengths reach the encoder's three endings: 3 and 33 leave no rest, 1 and 256 leave one
  // byte ("=="), 2 and 32 leave two ("="). The length doubles as the seed.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 256])('round-trips %i bytes as Node writes them', (n) => {
    const bytes = randomBytes(prng(n), n);
    const text = base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64Decode(text)).toEqual(bytes);
  });

  it('skips line breaks and blanks, as in PEM bodies', () => {
    expect(base64Decode('aGVs\r\nbG8g\n d29y bGQ=')).toEqual(utf8Encode('hello world'));
  });

  it('reads text without padding', () => {
    expect(base64Decode('aGk')).toEqual(utf8Encode('hi'));
  });

  // 'a' and 'abc==' fail the length check. '====' passes it, since two signs at most are stripped,
  // and then fails in the loop because '=' has no value in the table.
  it.each(['a', 'ab!c', 'abc==', '====', 'ab=c', '中文'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});

describe('UTF-8', () => {
  it.each(['', 'ascii', '岚舟 道法自然', 'emoji 😀🀄', 'mixed\u0000nul', '\uffff'])(
    'round-trips %j',
    (text) => {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes).toString('utf8')).toBe(text);
      expect(utf8Decode(bytes, { fatal: true })).toBe(text);
    },
  );

  it('writes a lone surrogate as U+FFFD', () => {
    expect(utf8Encode('a\ud800b')).toEqual(Uint8Array.from([0x61, 0xef, 0xbf, 0xbd, 0x62]));
  });

  // 0x80 and 0xc0 are no valid lead bytes. After 0xed the next byte may reach only 0x9f, and after
  // 0xf4 only 0x8f, which shuts out surrogates and values past U+10FFFF.
  it.each([
    ['truncated sequence', [0xe5, 0xb2]],
    ['stray continuation', [0x80]],
    ['overlong form', [0xc0, 0xaf]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('fatal mode refuses a %s', (_name, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes), { fatal: true })).toThrow();
  });

  it('replaces malformed sequences exactly where a standard decoder does', () => {
    const rand = prng(7);
    const standard = new TextDecoder('utf-8');
    for (let i = 0; i < 2000; i++) {
      // Bias towards high bytes so that many sequences are broken in varied ways.
      const bytes = Uint8Array.from({ length: 1 + Math.floor(rand() * 12) }, () =>
        rand() < 0.3 ? Math.floor(rand() * 128) : 0x80 + Math.floor(rand() * 128),
      );
      // The count of U+FFFD must agree too: e5 b2 41 gives one and then 'A', while ed a0 80 gives
      // three, as a0 is out of range after ed.
      expect(utf8Decode(bytes)).toBe(standard.decode(bytes));
    }
  });
});
