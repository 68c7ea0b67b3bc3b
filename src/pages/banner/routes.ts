import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { BannerRoute } from './routeNames';

const screen = lazyScreens('banner', () => import('./screens'));

/** A banner's own page, opened from the carousels of the home tab and the community page. */
export const bannerRoutes: RouteDef[] = [{ name: BannerRoute.detail, component: screen('BannerDetailPage') }];
