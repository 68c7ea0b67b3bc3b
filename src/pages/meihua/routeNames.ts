import type { MeihuaResultParams } from '@/pages/divination/readingParams';

export type { MeihuaResultParams };

/** The stack names of the plum-blossom screens, for pages that open them. */
export const MEIHUA_INPUT_ROUTE = 'MeihuaInputPage';
export const MEIHUA_RESULT_ROUTE = 'MeihuaResultPage';
export const MEIHUA_HISTORY_ROUTE = 'MeihuaHistoryPage';

export type MeihuaParamList = {
  [MEIHUA_INPUT_ROUTE]: undefined;
  [MEIHUA_RESULT_ROUTE]: MeihuaResultParams;
  [MEIHUA_HISTORY_ROUTE]: undefined;
};
