/** Screen names of the history of all readings and charts. */
export const HistoryRoute = {
  unified: 'UnifiedHistoryPage',
} as const;

export type HistoryParamList = {
  [HistoryRoute.unified]: undefined;
};
