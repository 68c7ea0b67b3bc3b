/*
 * Names the screens of the six-palace flow and types the params that go with them, so callers and
 * screens are checked against one table.
 */
import type { LiurenCastMethod, LiurenCastResult } from '@/models/LiurenRecord';

/** Screen names of the six-palace method. */
export const LiurenRoute = {
  question: 'LiurenQuestionPage',
  select: 'LiurenSelectPage',
  cast: 'LiurenCastPage',
  result: 'LiurenResultPage',
  history: 'LiurenHistoryPage',
} as const;

export interface LiurenSelectParams {
  /** Already trimmed and not empty. */
  question: string;
}

/**
 * What counts beyond question and method depends on the method; currentTime has no field of its
 * own here.
 */
export interface LiurenCastParams {
  question: string;
  method: LiurenCastMethod;
  /** manualTime only. */
  month?: number;
  day?: number;
  hour?: number;
  /** numbers only. */
  num1?: number;
  num2?: number;
  num3?: number;
  /** characters only. */
  chars?: string;
}

export interface LiurenResultParams {
  result: LiurenCastResult;
}

/**
 * undefined marks a screen opened without params.
 */
export type LiurenParamList = {
  [LiurenRoute.question]: undefined;
  [LiurenRoute.select]: LiurenSelectParams;
  [LiurenRoute.cast]: LiurenCastParams;
  [LiurenRoute.result]: LiurenResultParams;
  [LiurenRoute.history]: undefined;
};
