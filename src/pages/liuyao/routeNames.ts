/*
 * Ties the four screen names to the parameters each screen is opened with, so that navigation
 * typed with this list is checked by the compiler; the question and history screens take none.
 */
import type { LiuyaoDivinationParams } from '@/pages/divination/readingParams';

export type { LiuyaoDivinationParams };

/** Screen names of the nine-palace method. */
export const LiuyaoRoute = {
  question: 'LiuyaoQuestionPage',
  select: 'LiuyaoSelectPage',
  divination: 'LiuyaoDivinationPage',
  history: 'LiuyaoHistoryPage',
} as const;

export interface LiuyaoSelectParams {
  /** The trimmed question of step 1. */
  question: string;
}

export type LiuyaoParamList = {
  [LiuyaoRoute.question]: undefined;
  [LiuyaoRoute.select]: LiuyaoSelectParams;
  [LiuyaoRoute.divination]: LiuyaoDivinationParams;
  [LiuyaoRoute.history]: undefined;
};
