import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64Decode, base64Encode, concatBytes, utf8Decode, utf8Encode } from '@/utils/bytes';
import { aesCbcDecipher, base64ToBytes, bytesToText } from '@/utils/platformCodec';

// The pieces of the exchange encryption that hold no state: the service's RSA public key, the
// OAEP wrapping of each request's AES key and the AES-256-CBC bodies. `CryptoUtil` adds the
// fetched key, the on/off flag and the warnings; the benchmark drives these functions directly.

/** A source of cryptographically secure random bytes. */
export type RandomSource = (n: number) => Uint8Array;

export interface RsaPublicKey {
  modulus: bigint;
  exponent: bigint;
  /** Length of the modulus in bytes: (bit length + 7) / 8, rounded down. */
  k: number;
}

/** What a GET needs: the wrapped key for the header and the key itself for the answer. */
export interface KeyInfo {
  encryptedKey: string;
  aesKey: Uint8Array;
  iv: Uint8Array;
  /** "X-Encrypted" and "X-Encrypted-Key", ready to add to a request. */
  headers: Record<string, string>;
  /** The same bytes as `aesKey`, under the name the stream clients read. */
  key: Uint8Array;
}

/** What a POST needs besides: the enciphered body that replaces the plain one. */
export interface RequestInfo extends KeyInfo {
  encryptedBody: { iv: string; data: string };
  /** The same object as `encryptedBody`. */
  body: { iv: string; data: string };
}

function keyInfo(encryptedKey: string, aesKey: Uint8Array, iv: Uint8Array): KeyInfo {
  return {
    encryptedKey,
    aesKey,
    iv,
    headers: { 'X-Encrypted': '1', 'X-Encrypted-Key': encryptedKey },
    key: aesKey,
  };
}

const HASH_LEN = 32;
const RSA_OID = '2a864886f70d010101';

// --- PEM and DER -------------------------------------------------------------------------------

interface Der {
  tag: number;
  value: Uint8Array;
  /** Offset just after this element. */
  end: number;
}

function readDer(bytes: Uint8Array, at: number): Der {
  if (at + 2 > bytes.length) throw new Error('公钥格式无效: 数据截断');
  const tag = bytes[at];
  let len = bytes[at + 1];
  let p = at + 2;
  if (len & 0x80) {
    const count = len & 0x7f;
    if (count === 0 || count > 4 || p + count > bytes.length) throw new Error('公钥格式无效: 长度');
    len = 0;
    for (let i = 0; i < count; i++) len = len * 256 + bytes[p++];
  }
  if (p + len > bytes.length) throw new Error('公钥格式无效: 数据截断');
  return { tag, value: bytes.subarray(p, p + len), end: p + len };
}

function requireTag(der: Der, tag: number, what: string): Der {
  if (der.tag !== tag) throw new Error(`公钥格式无效: 缺少${what}`);
  return der;
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  return bytes.length === 0 ? BigInt(0) : BigInt('0x' + toHex(bytes));
}

function bigIntToBytes(value: bigint, length: number): Uint8Array {
  let hex = value.toString(16);
  if (hex.length > length * 2) throw new Error('数值超出长度');
  hex = hex.padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** RSAPublicKey ::= SEQUENCE { modulus INTEGER, publicExponent INTEGER } */
function readPkcs1(der: Uint8Array): RsaPublicKey {
  const seq = requireTag(readDer(der, 0), 0x30, '序列');
  const n = requireTag(readDer(seq.value, 0), 0x02, '模数');
  const e = requireTag(readDer(seq.value, n.end), 0x02, '指数');
  const modulus = bytesToBigInt(n.value);
  const exponent = bytesToBigInt(e.value);
  if (modulus <= BigInt(0) || exponent <= BigInt(0)) throw new Error('公钥格式无效: 数值');
  return { modulus, exponent, k: Math.floor((modulus.toString(2).length + 7) / 8) };
}

/** SubjectPublicKeyInfo ::= SEQUENCE { SEQUENCE { OID rsaEncryption, NULL }, BIT STRING } */
function readSpki(der: Uint8Array): RsaPublicKey {
  const seq = requireTag(readDer(der, 0), 0x30, '序列');
  const algorithm = requireTag(readDer(seq.value, 0), 0x30, '算法');
  const oid = requireTag(readDer(algorithm.value, 0), 0x06, '算法标识');
  if (toHex(oid.value) !== RSA_OID) throw new Error('公钥格式无效: 不是 RSA 公钥');
  const bits = requireTag(readDer(seq.value, algorithm.end), 0x03, '位串');
  if (bits.value[0] !== 0) throw new Error('公钥格式无效: 位串');
  return readPkcs1(bits.value.subarray(1));
}

/** Parses an RSA public key in PEM form: PKCS#1 or SubjectPublicKeyInfo, told by its first line. */
export function parseRsaPublicKeyPem(pem: string): RsaPublicKey {
  const lines = pem.trim().split(/\r?\n/);
  const first = lines[0]?.trim();
  const body = lines.filter((l) => !l.startsWith('-----')).join('');
  if (first === '-----BEGIN RSA PUBLIC KEY-----') return readPkcs1(base64Decode(body));
  if (first === '-----BEGIN PUBLIC KEY-----') return readSpki(base64Decode(body));
  throw new Error('公钥格式无效: 未知的 PEM 类型');
}

// --- RSA with OAEP -----------------------------------------------------------------------------

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  let result = one;
  let b = base % modulus;
  let e = exponent;
  while (e > zero) {
    if (e & one) result = (result * b) % modulus;
    e >>= one;
    b = (b * b) % modulus;
  }
  return result;
}

/** MGF1 over SHA-256. */
export function mgf1(seed: Uint8Array, length: number): Uint8Array {
  const out = new Uint8Array(length);
  const counter = new Uint8Array(4);
  for (let c = 0; c * HASH_LEN < length; c++) {
    counter[0] = c >>> 24;
    counter[1] = (c >>> 16) & 0xff;
    counter[2] = (c >>> 8) & 0xff;
    counter[3] = c & 0xff;
    const t = sha256(concatBytes(seed, counter));
    out.set(t.subarray(0, Math.min(HASH_LEN, length - c * HASH_LEN)), c * HASH_LEN);
  }
  return out;
}

/** EME-OAEP encoding with SHA-256, MGF1-SHA-256 and an empty label; answers k bytes. */
export function oaepV21Encode(message: Uint8Array, k: number, random: RandomSource): Uint8Array {
  if (message.length > k - 2 * HASH_LEN - 2) throw new RangeError('消息过长');
  const lHash = sha256(new Uint8Array(0));
  const seed = random(HASH_LEN);
  const dbLen = k - HASH_LEN - 1;
  const db = new Uint8Array(dbLen);
  db.set(lHash, 0);
  db[dbLen - message.length - 1] = 0x01;
  db.set(message, dbLen - message.length);
  const dbMask = mgf1(seed, dbLen);
  for (let i = 0; i < dbLen; i++) db[i] ^= dbMask[i];
  const seedMask = mgf1(db, HASH_LEN);
  const maskedSeed = new Uint8Array(HASH_LEN);
  for (let i = 0; i < HASH_LEN; i++) maskedSeed[i] = seed[i] ^ seedMask[i];
  return concatBytes(new Uint8Array([0]), maskedSeed, db);
}

/** Wraps bytes under the public key (RSAES-OAEP); answers the Base64 text of the k-byte result. */
export function rsaEncrypt(key: RsaPublicKey, bytes: Uint8Array, random: RandomSource): string {
  const em = oaepV21Encode(bytes, key.k, random);
  const c = modPow(bytesToBigInt(em), key.exponent, key.modulus);
  return base64Encode(bigIntToBytes(c, key.k));
}

// --- AES-256-CBC bodies ------------------------------------------------------------------------

export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  return cbc(key, iv).encrypt(plain);
}

/** Raises an error on a wrong key or IV length and on bad padding. */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array {
  return cbc(key, iv).decrypt(cipher);
}

/** A fresh AES key and IV for one GET, the key wrapped for the service. */
export function makeKeyInfo(key: RsaPublicKey, random: RandomSource): KeyInfo {
  const aesKey = random(32);
  const iv = random(16);
  return keyInfo(rsaEncrypt(key, aesKey, random), aesKey, iv);
}

/** A fresh AES key and IV for one POST, the JSON text of the body enciphered under them. */
export function encipherRequest(body: object, key: RsaPublicKey, random: RandomSource): RequestInfo {
  const aesKey = random(32);
  const iv = random(16);
  const data = aesCbcEncrypt(aesKey, iv, utf8Encode(JSON.stringify(body)));
  const encryptedBody = { iv: base64Encode(iv), data: base64Encode(data) };
  return { ...keyInfo(rsaEncrypt(key, aesKey, random), aesKey, iv), encryptedBody, body: encryptedBody };
}

/** The "iv" and "data" of an answer; null when either is missing, an error when one is no text. */
function answerFields(answer: Record<string, unknown>): { iv: string; data: string } | null {
  const iv = answer.iv;
  const data = answer.data;
  if (iv == null || data == null) return null;
  if (typeof iv !== 'string' || typeof data !== 'string') throw new TypeError('"iv" 或 "data" 不是文本');
  return { iv, data };
}

/**
 * The text of an enciphered answer ({"iv", "data"}) under the request's key; null when either
 * field is missing. Raises an error on values that are no texts, bad Base64 and bad padding.
 * Malformed UTF-8 in the plaintext becomes replacement characters.
 */
export function decipherAnswer(answer: Record<string, unknown>, aesKey: Uint8Array): string | null {
  const fields = answerFields(answer);
  if (!fields) return null;
  const plain = aesCbcDecrypt(aesKey, base64Decode(fields.iv), base64Decode(fields.data));
  return utf8Decode(plain);
}

/**
 * As `decipherAnswer`, with the platform's own cipher and decoders where it has them: in the
 * browser the AES work leaves the page's thread. Rejects where `decipherAnswer` raises.
 */
export async function decipherAnswerOnPlatform(
  answer: Record<string, unknown>,
  aesKey: Uint8Array,
): Promise<string | null> {
  const fields = answerFields(answer);
  if (!fields) return null;
  const plain = await aesCbcDecipher(aesKey, base64ToBytes(fields.iv), base64ToBytes(fields.data));
  return bytesToText(plain);
}
