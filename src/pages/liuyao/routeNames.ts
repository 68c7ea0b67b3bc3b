import type { LiuyaoRecordJson } from '@/models/LiuyaoRecord';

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

export interface LiuyaoDivinationParams {
  question: string;
  /** The characters as one text. */
  chars: string;
  /** A stored reading, shown at once without a cast. */
  record?: LiuyaoRecordJson;
}

export type LiuyaoParamList = {
  [LiuyaoRoute.question]: undefined;
  [LiuyaoRoute.select]: LiuyaoSelectParams;
  [LiuyaoRoute.divination]: LiuyaoDivinationParams;
  [LiuyaoRoute.history]: undefined;
};
