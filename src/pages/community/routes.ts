/*
 * Ties the area's route names to screen components that share one dynamic import through
 * lazyScreens. Each name given to `screen` must match an export of ./screens, and the image viewer
 * fades in.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { CommunityRoute } from './routeNames';

const screen = lazyScreens('community', () => import('./screens'));

export const communityRoutes: RouteDef[] = [
  { name: CommunityRoute.userInfo, component: screen('UserInfoPage') },
  { name: CommunityRoute.postDetail, component: screen('PostDetailPage') },
  { name: CommunityRoute.createPost, component: screen('CreatePostPage') },
  { name: CommunityRoute.guidelines, component: screen('CommunityGuidelinesPage') },
  { name: CommunityRoute.imageViewer, component: screen('ImageViewerPage'), options: { animation: 'fade' } },
];
