import { config } from '@/constants/config';

/** Exchange encryption. This first cut fetches and holds the service's public key. */
export class CryptoUtil {
  static readonly instance = new CryptoUtil();

  private publicKeyPem: string | null = null;

  get isEnabled(): boolean {
    return this.publicKeyPem != null;
  }

  async init(): Promise<void> {
    try {
      const res = await fetch(`${config.apiBaseUrl}/crypto/public-key/`);
      const body = (await res.json()) as { publicKey?: unknown };
      if (res.ok && typeof body.publicKey === 'string') this.publicKeyPem = body.publicKey;
    } catch (e) {
      console.warn('⚠️ CryptoUtil: 获取公钥失败，本次运行不加密: ' + String(e));
    }
  }
}
