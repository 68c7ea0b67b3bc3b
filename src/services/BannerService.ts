import { ApiConstants } from '@/constants/ApiConstants';
import type { ApiResponse } from '@/models/ApiResponse';
import { BannerListModel, BannerModel } from '@/models/BannerModel';
import { asObject, isJsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import { log } from '@/utils/log';

/** What the banner client needs of the API client. */
export interface BannerApi {
  get(url: string, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
}

const TAG = 'BannerService';

function kindOf(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * The banners of a place in the app ("home", "community") and the detail of one banner. Both
 * calls go without the user's token and never fail: any failure, and a list with one entry that
 * cannot be read, gives the empty result, so a caller simply shows no banner.
 */
export class BannerService {
  constructor(private readonly api: BannerApi = ApiService.instance) {}

  async getBanners(location: string): Promise<BannerListModel[]> {
    const res = await this.api.get(ApiConstants.banners(location), { needAuth: false });
    log.debug(TAG, `🎨 getBanners(${location}) response`, res.data ?? null);
    log.debug(TAG, `🎨 success: ${res.success}`);
    log.debug(TAG, `🎨 data type: ${kindOf(res.data)}`);
    if (!res.success || !Array.isArray(res.data)) {
      log.warn(TAG, '⚠️ 响应数据格式错误或请求失败');
      return [];
    }
    try {
      const banners = res.data.map((item, i) => BannerListModel.fromJson(asObject(item, `banner ${i + 1}`)));
      log.debug(TAG, `🎨 解析到 ${banners.length} 个轮播图`);
      return banners;
    } catch (e) {
      log.warn(TAG, '❌ 解析错误', e);
      return [];
    }
  }

  async getBannerDetail(id: string): Promise<BannerModel | null> {
    const res = await this.api.get(ApiConstants.bannerDetail(id), { needAuth: false });
    if (!res.success || !isJsonObject(res.data)) return null;
    try {
      return BannerModel.fromJson(res.data);
    } catch {
      return null;
    }
  }
}
