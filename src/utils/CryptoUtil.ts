import {
  decipherAnswer,
  decipherAnswerOnPlatform,
  encipherRequest,
  makeKeyInfo,
  mgf1,
  oaepV21Encode,
  parseRsaPublicKeyPem,
  rsaEncrypt,
  type KeyInfo,
  type RandomSource,
  type RequestInfo,
  type RsaPublicKey,
} from '@/utils/exchangeCrypto';
import { log } from '@/utils/log';
import { randomBytes } from '@/utils/randomBytes';
import { errorText } from '@/utils/errorText';

export type { KeyInfo, RequestInfo } from '@/utils/exchangeCrypto';

interface CryptoUtilDeps {
  random?: RandomSource;
}

/** Answers the service's public key (PEM text), or throws saying why there is none. */
export type PublicKeyFetch = () => Promise<string>;

/**
 * The exchange encryption: each request gets a fresh AES-256 key and IV, the key travels wrapped
 * under the service's RSA public key (OAEP with SHA-256), bodies travel as AES-256-CBC. Nothing
 * here raises to its callers: a failure is printed and answered as absent, and the request goes
 * plain or the answer is kept as it came.
 */
export class CryptoUtil {
  static readonly instance = new CryptoUtil();

  private enabled = false;
  private publicKeyPem: string | null = null;
  private parsedKey: RsaPublicKey | null = null;
  private readonly random: RandomSource;

  constructor(deps: CryptoUtilDeps = {}) {
    this.random = deps.random ?? randomBytes;
  }

  /** Encryption is in effect: the flag is on and the service's key is held. */
  get isEnabled(): boolean {
    return this.enabled && this.publicKeyPem != null;
  }

  /** The key as received, for diagnostics and tests. */
  get publicKey(): string | null {
    return this.publicKeyPem;
  }

  /**
   * Takes the service's public key once per run from `fetchKey` (the API client's key fetch, handed
   * in by start-up: the client itself uses this helper); a failure leaves every request plain.
   */
  async init(fetchKey: PublicKeyFetch): Promise<void> {
    this.enabled = true;
    try {
      this.publicKeyPem = await fetchKey();
      this.parsedKey = null;
    } catch (e) {
      log.warn('CryptoUtil', '获取公钥失败，加密功能禁用', errorText(e));
      this.enabled = false;
    }
  }

  /** A fresh key for a GET: the wrapped key for the header, the key to read the answer with. */
  async prepareEncryptionHeaders(): Promise<KeyInfo | null> {
    if (!this.isEnabled) return null;
    try {
      return makeKeyInfo(this.rsaKey(), this.random);
    } catch (e) {
      log.warn('CryptoUtil', '生成加密头失败', errorText(e));
      return null;
    }
  }

  /** A fresh key for a POST, and the body enciphered under it as {"iv", "data"}. */
  async encryptRequest(body: object): Promise<RequestInfo | null> {
    if (!this.isEnabled) return null;
    try {
      return encipherRequest(body, this.rsaKey(), this.random);
    } catch (e) {
      log.warn('CryptoUtil', '请求加密失败', errorText(e));
      return null;
    }
  }

  /**
   * The deciphered text of an answer {"iv", "data"}; null when a field is missing or it fails.
   * Works the same everywhere in JavaScript, on the calling thread.
   */
  decryptResponse(answer: unknown, aesKey: Uint8Array): string | null {
    try {
      // A list or a plain value has no "iv" and reads as absent.
      if (typeof answer !== 'object' || answer === null) return null;
      return decipherAnswer(answer as Record<string, unknown>, aesKey);
    } catch (e) {
      log.warn('CryptoUtil', '响应解密失败', errorText(e));
      return null;
    }
  }

  /** As `decryptResponse`, with the platform's own cipher where there is one (the client's path). */
  async decipherResponse(answer: unknown, aesKey: Uint8Array): Promise<string | null> {
    try {
      // A list or a plain value has no "iv" and reads as absent.
      if (typeof answer !== 'object' || answer === null) return null;
      return await decipherAnswerOnPlatform(answer as Record<string, unknown>, aesKey);
    } catch (e) {
      log.warn('CryptoUtil', '响应解密失败', errorText(e));
      return null;
    }
  }

  _rsaEncrypt(bytes: Uint8Array): string {
    return rsaEncrypt(this.rsaKey(), bytes, this.random);
  }

  _oaepV21Encode(message: Uint8Array, k: number): Uint8Array {
    return oaepV21Encode(message, k, this.random);
  }

  _mgf1(seed: Uint8Array, length: number): Uint8Array {
    return mgf1(seed, length);
  }

  _generateRandomBytes(n: number): Uint8Array {
    return this.random(n);
  }

  private rsaKey(): RsaPublicKey {
    if (this.publicKeyPem == null) throw new Error('公钥为空');
    // Parsed on first use and kept; a key that does not parse fails every request alike.
    this.parsedKey ??= parseRsaPublicKeyPem(this.publicKeyPem);
    return this.parsedKey;
  }
}
