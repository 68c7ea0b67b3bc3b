import { LiuyaoCharResult, liuyaoPositionName } from '@/models/LiuyaoRecord';
import type { ShareData } from '@/models/ShareData';

import { LIUYAO_NAME } from './liuyaoTheme';

/** The text a copy puts on the clipboard: fixed Chinese in both languages, every line ending in a break. */
export function buildLiuyaoReport(
  question: string,
  chars: string,
  revealed: readonly LiuyaoCharResult[],
  positionNames: readonly string[],
): string {
  const lines = [`═══ ${LIUYAO_NAME} ═══`, '', '【基本信息】', `问题：${question}`, `汉字：${chars}`, ''];
  for (const r of revealed) {
    lines.push(
      `【第${r.orderIndex}字：${r.char}（${r.strokes}画）】`,
      `位置：${liuyaoPositionName(r.orderIndex, positionNames)}`,
      `卦象：${r.analyze.name}`,
      `描述：${r.analyze.info}`,
      `详细解析：${r.analyze.detail}`,
      `化解建议：${r.analyze.solve}`,
      '',
    );
  }
  lines.push('--- 由岚舟生成');
  return lines.map((line) => line + '\n').join('');
}

/**
 * What the share button shares. The id is the time of drawing, so the link is the one the service
 * issues for the payload.
 */
export function buildLiuyaoShare(
  question: string,
  chars: string,
  revealed: readonly LiuyaoCharResult[],
  now: number = Date.now(),
): ShareData {
  const revealedChars = revealed.map((r) => r.char).join('');
  return {
    type: 'divination',
    id: String(now),
    title: `掐指神算 · ${question}`,
    description: revealedChars || question,
    divType: 'liuyao',
    payload: { question, chars, detail: revealed.map(LiuyaoCharResult.toJson) },
  };
}

/** The context of the AI reading. */
export function buildLiuyaoAiContext(
  question: string,
  chars: string,
  revealed: readonly LiuyaoCharResult[],
): Record<string, unknown> {
  return { question, chars, results: revealed.map(LiuyaoCharResult.toJson) };
}
