// The screens of this area, fetched together the first time one of them opens.
export { UserInfoPage } from './UserInfoPage';
export { ImageViewerPage } from './ImageViewerPage';
export { PostDetailPage } from './post_detail/PostDetailPage';
export { CreatePostPage } from './create_post/CreatePostPage';
export { CommunityGuidelinesPage } from './guidelines/CommunityGuidelinesPage';
