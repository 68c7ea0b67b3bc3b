// The screens of this area, fetched together the first time one of them opens.
export { ZiweiInputPage } from './ZiweiInputPage';
export { ZiweiPanPage } from './ZiweiPanPage';
export { ZiweiHistoryPage } from './ZiweiHistoryPage';
