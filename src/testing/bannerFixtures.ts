import type { BannerListModel } from '@/models/BannerModel';

/** The banner "b9" with the given link, as the carousel's tap rule sees it. */
export const linkedBanner = (linkType: string, targetRoute: string | null): BannerListModel => ({
  id: 'b9',
  title: 't',
  coverImage: '',
  linkType,
  targetRoute,
});
