/** Screen names of the nine-palace method. */
export const LiuyaoRoute = {
  question: 'LiuyaoQuestionPage',
  select: 'LiuyaoSelectPage',
  divination: 'LiuyaoDivinationPage',
  history: 'LiuyaoHistoryPage',
} as const;
