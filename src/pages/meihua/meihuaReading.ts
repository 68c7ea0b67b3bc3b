// What the result page derives from a reading: the line names and prefixes, the question's
// category, the copy report, the share data and the AI context. Plain functions, so the texts
// can be checked without drawing the page.

import type { AppStrings } from '@/l10n/AppStrings';
import { castMethodLabels, MeihuaRecord, type CastMethod } from '@/models/MeihuaRecord';
import type { MeihuaResult } from '@/models/MeihuaResult';
import {
  getYaoCi,
  hexagramLines,
  relationInfo,
  wuXingNames,
  type Hexagram,
  type Trigram,
} from '@/models/meihuaTables';
import type { ShareData } from '@/models/ShareData';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { ownEntry } from '@/utils/ownEntry';

/** The method's Chinese name, also in the English app (share title, AI page title). */
export const MEIHUA_NAME = '梅花易数';
/** The module word of the AI analysis and of divination links. */
export const MEIHUA_MODULE = 'meihua';

export const linePositionNames = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'] as const;
const positionWords = ['初', '二', '三', '四', '五', '上'] as const;
const positionMeanings = [
  '初位（根基）',
  '二位（地位）',
  '三位（人位）',
  '四位（近臣）',
  '五位（君位）',
  '上位（巅峰）',
] as const;

export const QUESTION_FALLBACK_INTERPRETATION = 'Refer to the Body-Use analysis above for guidance.';

/** Whether line n (1 bottom .. 6 top) of the hexagram is yang. */
export function isYangLine(hexagram: Hexagram, line: number): boolean {
  return hexagramLines(hexagram)[line - 1] === 1;
}

/** The moving line's text from the primary hexagram's line texts. */
export function movingLineText(result: MeihuaResult): string {
  return getYaoCi(result.benGua)[result.dongYao - 1];
}

/**
 * Position word first, then 九 or 六: the yang second line reads 二九, not the classical 九二.
 * The form is kept on purpose; the copy text and the screen agree on it.
 */
export function yaoPrefix(result: MeihuaResult): string {
  return positionWords[result.dongYao - 1] + (isYangLine(result.benGua, result.dongYao) ? '九' : '六');
}

export function yaoChangeMeaning(result: MeihuaResult): string {
  const change = isYangLine(result.benGua, result.dongYao) ? '阳→阴' : '阴→阳';
  return `${change}，${positionMeanings[result.dongYao - 1]}，此爻变动预示事态在此层面发生变化。`;
}

export function fillPosition(format: string, position: number): string {
  return format.replace('{position}', String(position));
}

/** name(nature), e.g. 乾(天). */
export function trigramLabel(trigram: Trigram): string {
  return `${trigram.name}(${trigram.nature})`;
}

export function phaseOf(trigram: Trigram): string {
  return wuXingNames[trigram.wuXing];
}

/** e.g. 乾（金） 体克用 震（木） */
export function tiYongLine(result: MeihuaResult): string {
  const name = relationInfo[result.relation].name;
  return `${result.tiGua.name}（${phaseOf(result.tiGua)}） ${name} ${result.yongGua.name}（${phaseOf(result.yongGua)}）`;
}

/** The body-use card's reading: the string table's text, else the built-in description. */
export function tiYongDescription(strings: AppStrings, result: MeihuaResult): string {
  const info = relationInfo[result.relation];
  return ownEntry(strings.tiYongDescriptions, info.name) ?? info.desc;
}

/** The question card's reading: the same text for every category of a relation. */
export function tiYongInterpretation(strings: AppStrings, result: MeihuaResult): string {
  return (
    ownEntry(strings.tiYongDescriptions, relationInfo[result.relation].name) ??
    QUESTION_FALLBACK_INTERPRETATION
  );
}

/**
 * The question card's sentence. The relation's whole name stands after 体, so 用克体 reads
 * 体用克体用: kept as it is, the screen and its users know it in this form.
 */
export function questionSentence(result: MeihuaResult): string {
  const info = relationInfo[result.relation];
  return (
    `${result.tiGua.name}（${phaseOf(result.tiGua)}）为体，` +
    `${result.yongGua.name}（${phaseOf(result.yongGua)}）为用。体${info.name}用，${info.luck}。`
  );
}

const categoryKeywords: readonly (readonly [string, readonly string[]])[] = [
  ['事业', ['事业', '工作', '转行', '面试', '晋升', '加薪', '创业', '职场']],
  ['财运', ['财运', '投资', '财', '项目', '收入', '财源']],
  ['感情', ['感情', '伴侣', '恋爱', '对象', '婚姻', '结婚', '分手', '家人', '家庭']],
  ['健康', ['健康', '身体', '焦虑', '心理', '疾病', '失眠']],
  ['学业', ['学习', '考试', '学业', '技能']],
  ['出行', ['出行', '旅行', '搬迁', '搬家', '迁移']],
];

/** The first row with a keyword that the question contains decides; none gives 运势. */
export function categorizeQuestion(question: string): string {
  for (const [category, keywords] of categoryKeywords) {
    if (keywords.some((k) => question.includes(k))) return category;
  }
  return '运势';
}

/** The full analysis of a stored record: the service's text after "luck|name|", or the whole text. */
export function fullAnalysisOf(analysis: string): string {
  const parts = analysis.split('|');
  return parts.length < 3 ? analysis : parts.slice(2).join('|');
}

/** The colour of a stored record's relation tag, from the luck word before its first "|". */
export function luckColorOf(analysis: string): string {
  const luck = analysis.split('|')[0];
  if (luck.includes('大吉')) return meihuaColors.accentGreen;
  if (luck.includes('小吉')) return meihuaColors.teal;
  if (luck.includes('吉')) return meihuaColors.accent;
  if (luck.includes('小凶')) return meihuaColors.accentOrange;
  if (luck.includes('凶')) return meihuaColors.accentRed;
  return meihuaColors.slate;
}

const RULE = '═'.repeat(35);

/** The fixed Chinese report that the copy action puts on the clipboard. */
export function buildCopyReport(
  result: MeihuaResult,
  method: CastMethod,
  input: string,
  question: string | null | undefined,
): string {
  const info = relationInfo[result.relation];
  const yang = isYangLine(result.benGua, result.dongYao);
  const three = (label: string, h: Hexagram) => `${label}：${h.name}（${h.shortName}）`;
  const words = (label: string, h: Hexagram) => [`${label} ${h.name}：${h.judgment}`, `  象曰：${h.image}`];
  const lines = [
    RULE,
    '        梅花易数 卦象解析结果',
    RULE,
    '',
    '【基本信息】',
    `起卦方式：${castMethodLabels[method]}`,
    `输入：${input}`,
    ...(question ? [`问题：${question}`] : []),
    '',
    '【三卦】',
    three('本卦', result.benGua),
    three('互卦', result.huGua),
    three('变卦', result.bianGua),
    `动爻：第${result.dongYao}爻`,
    '',
    '【卦辞解析】',
    ...words('本卦', result.benGua),
    ...words('互卦', result.huGua),
    ...words('变卦', result.bianGua),
    '',
    '【动爻爻辞】',
    `第${result.dongYao}爻（${yang ? '阳变阴' : '阴变阳'}）`,
    movingLineText(result),
    '',
    '【体用分析】',
    `体卦：${result.tiGua.name}（${phaseOf(result.tiGua)}）`,
    `用卦：${result.yongGua.name}（${phaseOf(result.yongGua)}）`,
    `关系：${info.name}，${info.luck}`,
    `解读：${info.desc}`,
    '',
    ...(result.analysis ? ['【综合分析】', result.analysis, ''] : []),
    '---',
    '由岚舟生成',
  ];
  return lines.map((line) => line + '\n').join('');
}

/** The share payload: the reading's flat form followed by what a share page needs to draw it. */
export function sharePayload(
  result: MeihuaResult,
  question: string | null | undefined,
): Record<string, unknown> {
  const words = (h: Hexagram) => ({ name: h.name, judgment: h.judgment, image: h.image });
  const trigram = (t: Trigram) => ({ name: t.name, wuxing: phaseOf(t), nature: t.nature });
  return {
    ...result.toJson(),
    question: question ?? '',
    guaYaos: {
      ben: hexagramLines(result.benGua),
      hu: hexagramLines(result.huGua),
      bian: hexagramLines(result.bianGua),
    },
    guaCi: { ben: words(result.benGua), hu: words(result.huGua), bian: words(result.bianGua) },
    tiGuaDetail: trigram(result.tiGua),
    yongGuaDetail: trigram(result.yongGua),
    yaoCiText: movingLineText(result),
  };
}

/** Made afresh at every drawing, so each share gets its own id. */
export function meihuaShareData(
  result: MeihuaResult,
  question: string | null | undefined,
  nowMs: number = Date.now(),
): ShareData {
  return {
    type: 'divination',
    id: String(nowMs),
    title: `${MEIHUA_NAME} · ${result.benGua.shortName}`,
    description: question ?? result.analysis,
    divType: MEIHUA_MODULE,
    payload: sharePayload(result, question),
  };
}

/** A fresh reading as the device history stores it. */
export function deviceRecordOf(
  result: MeihuaResult,
  method: CastMethod,
  input: string,
  question: string | null | undefined,
  now: Date = new Date(),
): MeihuaRecord {
  const info = relationInfo[result.relation];
  return new MeihuaRecord({
    id: String(now.getTime()),
    method,
    input,
    question: question ?? null,
    benGuaName: result.benGua.name,
    huGuaName: result.huGua.name,
    bianGuaName: result.bianGua.name,
    dongYao: result.dongYao,
    tiGuaName: result.tiGua.name,
    yongGuaName: result.yongGua.name,
    relation: info.name,
    analysis: `${info.luck}|${info.name}|${result.analysis}`,
    createdAt: now,
    detailJson: null,
  });
}

/**
 * The AI context of a cast and its question. The analysis caches, on the device and on the
 * service, know a reading only by its context, so a question travels in it (as the nine-palace
 * context has it): a reading is served again only for the same cast and the same question. Without
 * a question the context is the cast alone, as it has always been.
 */
export function meihuaAiContext<C extends object>(cast: C, question: string | null | undefined) {
  return question ? { ...cast, question } : cast;
}

/** The cast part of the AI context of a record that does not rebuild: only what the record says. */
export function recordAiContext(record: MeihuaRecord): Record<string, unknown> {
  return {
    benGuaName: record.benGuaName,
    huGuaName: record.huGuaName,
    bianGuaName: record.bianGuaName,
    dongYao: record.dongYao,
    tiGuaName: record.tiGuaName,
    yongGuaName: record.yongGuaName,
    relation: record.relation,
    analysis: fullAnalysisOf(record.analysis),
  };
}
