// What the result screen hands out: the copied report, the AI context and the share item. All of
// it is Chinese whatever the language, as the copied reports of every method are.

import { LiurenCastMethod, LiurenCastResult } from '@/models/LiurenRecord';
import type { ShareData } from '@/models/ShareData';

const RULE = '═'.repeat(35);

const methodWords: Record<LiurenCastMethod, string> = {
  [LiurenCastMethod.characters]: '汉字',
  [LiurenCastMethod.currentTime]: '当前时辰',
  [LiurenCastMethod.manualTime]: '手动月日时',
  [LiurenCastMethod.numbers]: '数字',
};

/** One step of the count as the process card and the report write it. */
export function stepLine(step: { startName: string; count: number; resultName: string }): string {
  return `从${step.startName}起，数${step.count} → ${step.resultName}`;
}

/** The plain-text report put on the clipboard; every line ends with a line feed. */
export function buildLiurenReport(result: LiurenCastResult): string {
  const { input, finalShen: shen } = result;
  const lines: string[] = [RULE, '        小六壬占卜结果', RULE, '', '【基本信息】'];
  lines.push(`问题：${input.question}`, `起卦方式：${methodWords[input.method]}`);
  if (input.month != null) lines.push(`月：${input.month}`);
  if (input.day != null) lines.push(`日：${input.day}`);
  if (input.hour != null) lines.push(`时：${input.hour}`);
  lines.push('', '【卦象】');
  lines.push(
    `六神：${shen.name}`,
    `吉凶：${shen.fortune}`,
    `五行：${shen.wuxing}`,
    `方位：${shen.direction}`,
    `神兽：${shen.beast}`,
    `谋事数：${shen.luckyNumbers}`,
    `含义：${shen.meaning}`,
  );
  lines.push('', '【推算过程】');
  lines.push(
    `月：${stepLine(result.monthStep)}`,
    `日：${stepLine(result.dayStep)}`,
    `时：${stepLine(result.hourStep)}`,
  );
  lines.push('', '【口诀断语】', shen.verse, '');
  if (result.combinationVerse) {
    lines.push(
      '【日加时组合断语】',
      `${result.dayShen.name}日 + ${shen.name}时`,
      result.combinationVerse,
      '',
    );
  }
  if (result.categoryAnalysis.size > 0) {
    lines.push('【分类事项解读】');
    for (const [k, v] of result.categoryAnalysis) lines.push(`${k}：${v}`);
    lines.push('');
  }
  if (result.advice) lines.push('【综合建议】', result.advice, '');
  lines.push('---', '由岚舟生成');
  return lines.map((l) => l + '\n').join('');
}

/** What the AI analysis is asked about. */
export function buildLiurenAiContext(result: LiurenCastResult): Record<string, unknown> {
  const { finalShen: s, input } = result;
  return {
    finalShen: {
      name: s.name,
      index: s.index,
      fortune: s.fortune,
      wuxing: s.wuxing,
      direction: s.direction,
      beast: s.beast,
      luckyNumbers: s.luckyNumbers,
      verse: s.verse,
    },
    input: { question: input.question, month: input.month, day: input.day, hour: input.hour },
    categoryAnalysis: Object.fromEntries(result.categoryAnalysis),
    advice: result.advice,
  };
}

/** The share item of a reading; its id is the moment of sharing, as the service knows no such reading. */
export function buildLiurenShareData(result: LiurenCastResult, nowMs: number): ShareData {
  return {
    type: 'divination',
    id: String(nowMs),
    title: `小六壬 · ${result.finalShen.name}`,
    description: result.input.question,
    divType: 'liuren',
    payload: { ...LiurenCastResult.toJson(result), question: result.input.question },
  };
}
