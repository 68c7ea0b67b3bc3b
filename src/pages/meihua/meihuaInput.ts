// The input page's rules without its view: the double-hour names, the time tab's labels, the
// checks of the number and character fields and the question suggestions.

import { doubleHourIndex, earthlyBranches } from '@/calendar/names';
import type { AppStrings } from '@/l10n/AppStrings';
import type { CastInput } from '@/services/MeihuaService';
import { zeroPad } from '@/utils/dateTime';

/** 子时 to 亥时, by the index of `doubleHourIndex`. */
export const doubleHourNames: readonly string[] = earthlyBranches.map((branch) => `${branch}时`);

/** e.g. 2025年3月7日 子时 — also the input label of a time cast. */
export function timeCastLabel(date: Date): string {
  return (
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ` +
    doubleHourNames[doubleHourIndex(date.getHours())]
  );
}

/** e.g. 09:05 */
export function clockText(date: Date): string {
  return `${zeroPad(date.getHours())}:${zeroPad(date.getMinutes())}`;
}

/** Keeps only the digits of what was typed into a number field. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export type CastCheck = { ok: true; input: CastInput; label: string } | { ok: false; message: string };

/** A positive whole number that is exact in this runtime; anything else is refused. */
function positiveInteger(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  if (!Number.isSafeInteger(n) || n < 1) return null;
  return n;
}

export function checkNumberCast(strings: AppStrings, first: string, second: string): CastCheck {
  const num1 = positiveInteger(first);
  const num2 = positiveInteger(second);
  if (num1 == null || num2 == null) return { ok: false, message: strings.inputTwoPositiveInts };
  return { ok: true, input: { num1, num2 }, label: `数字: ${num1}, ${num2}` };
}

const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/;

export function checkTextCast(strings: AppStrings, text: string): CastCheck {
  const chars = text.trim();
  if (chars === '') return { ok: false, message: strings.enterChineseChars };
  if (!CHINESE_ONLY.test(chars)) return { ok: false, message: strings.onlyChineseChars };
  return { ok: true, input: { text: chars }, label: `文字: ${chars}` };
}

export interface QuestionCategory {
  name: string;
  questions: readonly string[];
}

/** The five categories of the category sheet, in their order, in the current language. */
export function questionCategories(strings: AppStrings): QuestionCategory[] {
  return [
    { name: strings.careerWork, questions: strings.meihuaQuestionCareer },
    { name: strings.wealthInvestment, questions: strings.meihuaQuestionWealth },
    { name: strings.loveFamily, questions: strings.meihuaQuestionLove },
    { name: strings.healthMind, questions: strings.meihuaQuestionHealth },
    { name: strings.recentFortune, questions: strings.meihuaQuestionFortune },
  ];
}

/** Three of the fifteen example questions, drawn anew each time. */
export function drawSuggestions(strings: AppStrings, random: () => number = Math.random): string[] {
  const all = questionCategories(strings).flatMap((c) => c.questions);
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all.slice(0, 3);
}
