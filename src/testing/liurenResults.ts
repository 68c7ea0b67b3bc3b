// A six-palace reading for the result tests: counted by numbers (7, 15, 9) for one question.
import { LiurenCastMethod, type LiurenCastResult, type LiurenCastStep } from '@/models/LiurenRecord';
import { fallbackShen } from '@/models/liurenTables';

/** One count of the reading, named by the palaces it starts and ends on. */
export const liurenStep = (startName: string, count: number, resultName: string): LiurenCastStep => ({
  stepName: '',
  startIndex: 0,
  startName,
  count,
  resultIndex: 0,
  resultName,
});

/** The reading of "此事能否成功？", month 7, day 15, hour 9, with the given parts in place of the plain ones. */
export function liurenResult(parts: Partial<LiurenCastResult> = {}): LiurenCastResult {
  return {
    input: {
      method: LiurenCastMethod.numbers,
      question: '此事能否成功？',
      month: 7,
      day: 15,
      hour: 9,
      lunarStr: null,
    },
    monthStep: liurenStep('大安', 7, '大安'),
    dayStep: liurenStep('大安', 15, '速喜'),
    hourStep: liurenStep('速喜', 9, '大安'),
    finalShen: fallbackShen,
    dayShen: { ...fallbackShen, name: '速喜' },
    combinationVerse: '',
    categoryAnalysis: new Map(),
    advice: '',
    createdAt: new Date(2024, 2, 5, 9, 7),
    ...parts,
  };
}
