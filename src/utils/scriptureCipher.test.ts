/// <reference types="node" />
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { decryptScriptureContent, scriptureContentKey } from '@/utils/scriptureCipher';

const PHRASE = 'test-only-scripture-phrase-28';

/** Enciphers as the service does, with Node's own AES. */
function encipher(plain: Buffer, phrase = PHRASE, iv = randomBytes(16)) {
  // The digest is 32 bytes long, just what aes-256-cbc takes as its key.
  const key = createHash('sha256').update(phrase, 'utf8').digest();
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const content = Buffer.concat([cipher.update(plain), cipher.final()]);
  return { content: content.toString('base64'), iv: iv.toString('base64') };
}

describe('decryptScriptureContent', () => {
  it('derives the key as SHA-256 of the pass phrase', () => {
    const expected = createHash('sha256').update('道可道', 'utf8').digest();
    expect(Buffer.from(scriptureContentKey('道可道'))).toEqual(expected);
  });

  // The 16-byte text fills its block, so the padding adds a second one and the content is 32 bytes
  // long.
  it.each([
    ['one short line', '道可道，非常道。'],
    ['an exact block', '0123456789abcdef'],
    ['a long text', '上善若水。水善利万物而不争。\n'.repeat(500)],
  ])('gives back %s enciphered by Node', (_name, text) => {
    const { content, iv } = encipher(Buffer.from(text, 'utf8'));
    expect(decryptScriptureContent(PHRASE, content, iv)).toBe(text);
  });

  it('puts U+FFFD in place of a broken UTF-8 sequence', () => {
    // 0xe9 opens a three-byte sequence and 0x81 continues it, but 0x62 cannot. The two bytes
    // become one U+FFFD and the 'b' is kept.
    const { content, iv } = encipher(Buffer.from([0x61, 0xe9, 0x81, 0x62]));
    expect(decryptScriptureContent(PHRASE, content, iv)).toBe('a\uFFFDb');
  });

  // The text is 72 bytes, enciphered to 80, which makes 108 Base64 characters. Replacing the last
  // four below keeps that length, so only the `*` is wrong.
  const good = encipher(Buffer.from('致虚极，守静笃。'.repeat(3), 'utf8'), PHRASE, Buffer.alloc(16, 7));
  // Each row spoils one input and leaves the others good. The content of 20 bytes is valid Base64
  // but not a multiple of the 16-byte block.
  it.each([
    ['a wrong pass phrase', 'another-phrase', good.content, good.iv],
    ['an IV of 12 bytes', PHRASE, good.content, randomBytes(12).toString('base64')],
    ['a character outside Base64', PHRASE, good.content.slice(0, -4) + '*AAA', good.iv],
    ['an empty content', PHRASE, '', good.iv],
    ['a content that is not whole blocks', PHRASE, Buffer.alloc(20).toString('base64'), good.iv],
    ['an IV that is not Base64', PHRASE, good.content, '!!'],
  ])('gives the empty text for %s', (_name, phrase, content, iv) => {
    // A wrong key passes the padding check by chance; with this fixed IV it does not.
    expect(decryptScriptureContent(phrase, content, iv)).toBe('');
  });
});
