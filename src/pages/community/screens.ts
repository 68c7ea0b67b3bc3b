// The screens of this area, fetched together the first time one of them opens.
export { UserInfoPage } from './UserInfoPage';
export { ImageViewerPage } from './ImageViewerPage';
