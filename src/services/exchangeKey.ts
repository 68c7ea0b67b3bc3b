import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { isJsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';

/** The one call the key fetch needs of the API client. */
export interface PublicKeySource {
  get(url: string): Promise<ApiResponse>;
}

/**
 * The service's public key for the exchange encryption (its PEM text), which start-up hands to
 * `CryptoUtil.init`. Throws, saying why, when the answer holds none.
 */
export async function fetchExchangeKey(api: PublicKeySource = ApiService.instance): Promise<string> {
  const response = await api.get(ApiConstants.cryptoPublicKey);
  if (!response.success || response.data === undefined) {
    throw new Error('获取公钥失败: ' + (response.message ?? ''));
  }
  if (!isJsonObject(response.data)) throw new TypeError('公钥应答不是对象');
  const key = response.data.publicKey;
  if (key == null || key === '') throw new Error('公钥为空');
  if (typeof key !== 'string') throw new TypeError('"publicKey" 不是文本');
  return key;
}
