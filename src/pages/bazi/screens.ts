// The screens of this area, fetched together the first time one of them opens.
export { BaziInputPage } from './BaziInputPage';
export { BaziPanPage } from './BaziPanPage';
export { BaziHistoryPage } from './BaziHistoryPage';
