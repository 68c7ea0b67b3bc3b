// The screens of this area, fetched together the first time one of them opens.
export { UnifiedHistoryPage } from './UnifiedHistoryPage';
