import type { BannerListModel } from '@/models/BannerModel';
import { BannerService } from '@/services/BannerService';
import { useLoad } from '@/widgets/useLoad';

/** The banners of the place "home": none while loading and after any failure. */
export function useHomeBanners(): readonly BannerListModel[] {
  return useLoad(() => BannerService.getBanners('home')).data ?? [];
}
