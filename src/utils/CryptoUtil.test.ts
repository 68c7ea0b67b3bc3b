/// <reference types="node" />
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes as nodeRandomBytes,
  type KeyObject,
} from 'node:crypto';

import type { ApiResponse } from '@/models/ApiResponse';
import { fetchExchangeKey } from '@/services/exchangeKey';
import { CryptoUtil } from '@/utils/CryptoUtil';

interface Pair {
  privateKey: KeyObject;
  spki: string;
  pkcs1: string;
}

/**
 * Both PEM texts are exported from one public key, so the same private key unwraps whatever was
 * wrapped under either form.
 */
function makePair(bits: number): Pair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
  return {
    privateKey,
    spki: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    pkcs1: publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  };
}

/**
 * The padding and hash must match the app's OAEP with SHA-256; with another hash privateDecrypt
 * throws instead of returning wrong bytes.
 */
function unwrap(privateKey: KeyObject, wrappedBase64: string): Buffer {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(wrappedBase64, 'base64'),
  );
}

/**
 * final() checks and strips the block padding, so a wrong key or damaged data usually throws here
 * rather than giving garbled text.
 */
function nodeDecipher(key: Uint8Array, ivBase64: string, dataBase64: string): string {
  const d = createDecipheriv('aes-256-cbc', key, Buffer.from(ivBase64, 'base64'));
  return Buffer.concat([d.update(Buffer.from(dataBase64, 'base64')), d.final()]).toString('utf8');
}

function nodeEncipher(
  key: Uint8Array,
  plain: Buffer,
  iv: Buffer = nodeRandomBytes(16),
): { iv: string; data: string } {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return { iv: iv.toString('base64'), data: Buffer.concat([c.update(plain), c.final()]).toString('base64') };
}

/** A CryptoUtil whose key fetch answers `response`. */
async function withKeyAnswer(response: ApiResponse): Promise<CryptoUtil> {
  // Only the transport's `get` is faked. The real fetchExchangeKey reads the response, so its
  // checks and error texts are exercised along with init.
  const util = new CryptoUtil();
  await util.init(() => fetchExchangeKey({ get: async () => response }));
  return util;
}

const withKey = (pem: string) => withKeyAnswer({ success: true, data: { publicKey: pem } });

/**
 * One pair serves the whole run because generating an RSA key is slow; the tests only read it. Its
 * 2048 bits make the modulus 256 bytes, the size that the lengths below are worked from.
 */
let pair: Pair;
let warn: jest.SpyInstance;

beforeAll(() => {
  pair = makePair(2048);
});

// A new spy for each test starts the call count at zero, which the "one warning" and "prints
// nothing" checks depend on; it also keeps expected warnings out of the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('exchange with a standard implementation', () => {
  it.each(['spki', 'pkcs1'] as const)(
    'a %s key wraps a 256-byte block that Node unwraps to the AES key',
    async (form) => {
      const util = await withKey(pair[form]);
      const info = await util.prepareEncryptionHeaders();
      expect(info).not.toBeNull();
      // Base64 writes 4 characters for every 3 bytes or part of them: 256 bytes make 86 groups, so
      // 344 characters.
      expect(info!.encryptedKey).toHaveLength(344);
      expect(Buffer.from(info!.encryptedKey, 'base64')).toHaveLength(256);
      expect(info!.aesKey).toHaveLength(32);
      expect(info!.iv).toHaveLength(16);
      // The Buffer is copied into a plain Uint8Array so that both sides of the comparison have the
      // same class.
      expect(new Uint8Array(unwrap(pair.privateKey, info!.encryptedKey))).toEqual(info!.aesKey);
    },
  );

  it.each([
    ['an empty object', {}, '{}'],
    ['Chinese text', { question: '今年运势如何？', n: 3 }, '{"question":"今年运势如何？","n":3}'],
    ['a nested body', { a: [1, { b: null }], c: true }, '{"a":[1,{"b":null}],"c":true}'],
  ])('Node deciphers %s that the app sent', async (_name, body, json) => {
    const util = await withKey(pair.spki);
    const info = (await util.encryptRequest(body))!;
    const key = unwrap(pair.privateKey, info.encryptedKey);
    // The exact text is compared, so key order, spacing and unescaped Chinese characters all
    // count, not just the parsed value.
    expect(nodeDecipher(key, info.encryptedBody.iv, info.encryptedBody.data)).toBe(json);
    expect(Buffer.from(info.encryptedBody.iv, 'base64')).toEqual(Buffer.from(info.iv));
    expect(info.body).toBe(info.encryptedBody);
    expect(info.headers).toEqual({ 'X-Encrypted': '1', 'X-Encrypted-Key': info.encryptedKey });
  });

  // The opposite direction: Node enciphers with the key the app made for the request, as the
  // service would after unwrapping it, and the app reads the result.
  it('the app deciphers what Node enciphered under the request key', async () => {
    const util = await withKey(pair.spki);
    const info = (await util.prepareEncryptionHeaders())!;
    const answer = nodeEncipher(info.aesKey, Buffer.from('{"success":true,"data":"卦象"}', 'utf8'));
    expect(util.decryptResponse(answer, info.aesKey)).toBe('{"success":true,"data":"卦象"}');
  });

  it('every request draws its own key and IV', async () => {
    const util = await withKey(pair.spki);
    // Both bodies are the same empty object, so any difference between the two results comes from
    // the random draws.
    const a = (await util.encryptRequest({}))!;
    const b = (await util.encryptRequest({}))!;
    expect(a.aesKey).not.toEqual(b.aesKey);
    expect(a.iv).not.toEqual(b.iv);
    expect(a.encryptedKey).not.toBe(b.encryptedKey);
  });
});

describe('OAEP bounds', () => {
  // OAEP with SHA-256 spends two 32-byte hashes and 2 more bytes, 66 in all. With k = 256 the
  // longest message is 190 bytes, and 191 must throw.
  it('encodes a message of exactly k - 66 bytes and refuses one byte more', async () => {
    const util = await withKey(pair.spki);
    const longest = new Uint8Array(nodeRandomBytes(256 - 66));
    expect(new Uint8Array(unwrap(pair.privateKey, util._rsaEncrypt(longest)))).toEqual(longest);
    expect(util._oaepV21Encode(longest, 256)).toHaveLength(256);
    expect(() => util._oaepV21Encode(new Uint8Array(256 - 65), 256)).toThrow('消息过长');
  });

  it('a modulus too short for a 32-byte key sends every request plain', async () => {
    // 768 bits give k = 96, which leaves room for 96 - 66 = 30 bytes, less than the 32-byte AES
    // key. The PEM itself is accepted, so encryption stays enabled and the failure only shows when
    // a request wraps its key.
    const util = await withKey(makePair(768).spki);
    expect(util.isEnabled).toBe(true);
    expect(await util.encryptRequest({})).toBeNull();
    expect(await util.prepareEncryptionHeaders()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[CryptoUtil] 请求加密失败: 消息过长'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[CryptoUtil] 生成加密头失败: 消息过长'));
  });

  it('MGF1 output has the asked length and its blocks are SHA-256(seed || counter)', async () => {
    const util = await withKey(pair.spki);
    const seed = new Uint8Array([1, 2, 3]);
    // 70 bytes need three SHA-256 blocks, 32 + 32 + 6, so the last one is cut short.
    const out = util._mgf1(seed, 70);
    expect(out).toHaveLength(70);
    // The counter is four bytes, highest first; for these small values only the last byte changes.
    const block = (counter: number) =>
      createHash('sha256')
        .update(Buffer.from([1, 2, 3, 0, 0, 0, counter]))
        .digest();
    expect(Buffer.from(out.subarray(0, 32))).toEqual(block(0));
    expect(Buffer.from(out.subarray(64, 70))).toEqual(block(2).subarray(0, 6));
  });
});

describe('key fetch', () => {
  it.each<[string, ApiResponse, string]>([
    [
      'a failed request',
      { success: false, message: '网络请求失败: down' },
      '获取公钥失败: 网络请求失败: down',
    ],
    ['an answer without a key', { success: true, data: { other: 1 } }, '公钥为空'],
    ['an answer that is no object', { success: true, data: ['x'] }, '公钥应答不是对象'],
    ['a key that is no text', { success: true, data: { publicKey: 5 } }, '"publicKey" 不是文本'],
  ])('%s turns encryption off with one warning', async (_name, response, reason) => {
    // Each of these answers makes the key fetch throw inside init, which logs the reason and
    // switches the flag off.
    const util = await withKeyAnswer(response);
    expect(util.isEnabled).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[CryptoUtil] 获取公钥失败，加密功能禁用: ' + reason);
    expect(await util.encryptRequest({})).toBeNull();
    expect(await util.prepareEncryptionHeaders()).toBeNull();
    // Still one warning after two requests: with encryption off, both methods return null before
    // they try anything.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('asks for the key at the public-key path', async () => {
    const get = jest.fn(async () => ({ success: true, data: { publicKey: pair.spki } }));
    const util = new CryptoUtil();
    expect(util.isEnabled).toBe(false);
    await util.init(() => fetchExchangeKey({ get }));
    // Only the end of the address is matched, so the test holds for any configured base URL.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/api\/crypto\/public-key\/$/));
    expect(util.isEnabled).toBe(true);
  });

  it('a key of an unknown PEM form fails each request, which then goes plain', async () => {
    // init stores the PEM without parsing it. Parsing happens at the first request, and since a
    // failed parse leaves nothing cached, later requests fail in the same way.
    const util = await withKey('-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----');
    expect(await util.encryptRequest({})).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('未知的 PEM 类型'));
  });
});

describe('deciphering answers', () => {
  // decryptResponse uses only the key it is handed, so these tests need neither init nor a public
  // key.
  const key = new Uint8Array(32).fill(7);

  // A missing field counts as an unencrypted answer and stays silent, whereas a field of the wrong
  // type, below, is a failure and warns.
  it('an answer without "iv" is absent and prints nothing', async () => {
    const util = new CryptoUtil();
    expect(util.decryptResponse({ data: 'abc' }, key)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('plaintext that is not UTF-8 comes back with replacement characters', () => {
    const util = new CryptoUtil();
    // 0x7b and 0x7d are the braces; 0xff can never occur in UTF-8, so it becomes a single U+FFFD
    // and the call does not fail.
    const answer = nodeEncipher(key, Buffer.from([0x7b, 0xff, 0x7d]));
    expect(util.decryptResponse(answer, key)).toBe('{\ufffd}');
  });

  // These failures arise at different stages, from the field's type and the Base64 to the cipher,
  // yet each must end as null plus a warning and never reach the caller as an exception. In the
  // short IV case, four Base64 characters give 3 bytes where AES-CBC needs 16.
  it.each([
    ['"iv" that is no text', { iv: 5, data: 'AAAA' }],
    ['bad Base64', { iv: '!!!', data: 'AAAA' }],
    // Fixed IV: with a random one, a wrong key gives valid padding about once in 256 runs.
    [
      'a wrong key (bad padding)',
      nodeEncipher(new Uint8Array(32).fill(9), Buffer.from('{"a":1}'), Buffer.alloc(16, 1)),
    ],
    ['a short IV', { iv: 'AAAA', data: 'AAAAAAAAAAAAAAAAAAAAAA==' }],
  ])('%s is absent with a warning', (_name, answer) => {
    const util = new CryptoUtil();
    expect(util.decryptResponse(answer, key)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[CryptoUtil\] 响应解密失败: /));
  });
});
