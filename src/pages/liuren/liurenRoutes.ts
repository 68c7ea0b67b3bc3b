/** Screen names of the six-palace method. */
export const LiurenRoute = {
  question: 'LiurenQuestionPage',
  select: 'LiurenSelectPage',
  cast: 'LiurenCastPage',
  result: 'LiurenResultPage',
  history: 'LiurenHistoryPage',
} as const;
