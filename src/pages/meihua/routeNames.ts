/** The stack names of the plum-blossom screens, for pages that open them. */
export const MEIHUA_INPUT_ROUTE = 'MeihuaInputPage';
export const MEIHUA_RESULT_ROUTE = 'MeihuaResultPage';
export const MEIHUA_HISTORY_ROUTE = 'MeihuaHistoryPage';
