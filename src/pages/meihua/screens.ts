// The screens of this area, fetched together the first time one of them opens.
export { MeihuaInputPage } from './MeihuaInputPage';
export { MeihuaResultPage } from './MeihuaResultPage';
export { MeihuaHistoryPage } from './MeihuaHistoryPage';
