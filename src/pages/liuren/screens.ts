// The screens of this area, fetched together the first time one of them opens.
export { LiurenQuestionPage } from './LiurenQuestionPage';
export { LiurenSelectPage } from './LiurenSelectPage';
export { LiurenCastPage } from './LiurenCastPage';
export { LiurenResultPage } from './LiurenResultPage';
export { LiurenHistoryPage } from './LiurenHistoryPage';
