// The screens of this area, fetched together the first time one of them opens.
export { LiuyaoQuestionPage } from './LiuyaoQuestionPage';
export { LiuyaoSelectPage } from './LiuyaoSelectPage';
export { LiuyaoDivinationPage } from './LiuyaoDivinationPage';
export { LiuyaoHistoryPage } from './LiuyaoHistoryPage';
