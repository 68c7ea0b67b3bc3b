import type { BannerListModel } from '@/models/BannerModel';
import { BannerService } from '@/services/BannerService';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';

/** The banners of the place "home": none while loading and after any failure. */
export function useHomeBanners(): readonly BannerListModel[] {
  const banners = useService(BannerService);
  return useLoad(() => banners.getBanners('home')).data ?? [];
}
