// Route names live apart from the screens, so a link to a screen never pulls the screen itself in.
import type { PostModel } from '@/models/PostModel';

export const CommunityRoute = {
  postDetail: 'PostDetailPage',
  createPost: 'CreatePostPage',
  guidelines: 'CommunityGuidelinesPage',
  userInfo: 'UserInfoPage',
  imageViewer: 'ImageViewerPage',
} as const;

/** The post detail opens with the post as the list holds it; it may close with an updated record. */
export interface PostDetailParams {
  post: PostModel;
  resultId?: string;
}

/** Post creation closes with true after a successful publish. */
export interface CreatePostParams {
  resultId?: string;
}

/** A member's page, by the member's number. */
export interface UserInfoParams {
  userId: number;
}

/** The full-screen images: absolute addresses, none empty, and the one shown first. */
export interface ImageViewerParams {
  images: string[];
  initialIndex: number;
}

export type CommunityParamList = {
  [CommunityRoute.postDetail]: PostDetailParams;
  [CommunityRoute.createPost]: CreatePostParams | undefined;
  [CommunityRoute.guidelines]: undefined;
  [CommunityRoute.userInfo]: UserInfoParams;
  [CommunityRoute.imageViewer]: ImageViewerParams;
};
